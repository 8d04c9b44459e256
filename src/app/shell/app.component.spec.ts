/*
 * Exercises the app shell's start-up, back-button rule and side menu against fakes of the
 * platform, the UI kit and the start-up service. `setup` builds the component as a plain object
 * for tests of its logic, while `render` draws its real template for tests of the menu. The tests
 * call methods or click elements, then read what the fakes recorded: alerts, modals, navigation
 * calls and exits.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { FakePlatform } from '../platform/testing/fake-platform';
import { TipsService } from '../services/tips.service';
import { NaviguationService } from '../services/naviguation.service';
import { TouchService } from '../services/touch.service';
import { VersionManagerService } from '../services/version-manager.service';
import { RecordPage } from '../radio/record/record.page';
import { FakeStartup } from './testing/fake-startup';
import { flush } from '../testing/flush';
import { FakeUiKit } from '../testing/ui-kit-fakes';
import { AppComponent } from './app.component';
import { StartupService } from './startup.service';

function setup() {
  const platform = new FakePlatform();
  const ui = new FakeUiKit();
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers(),
      ...ui.providers(),
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: StartupService, useValue: new FakeStartup() },
    ],
  });
  // Nothing is drawn here; the injection context lets the class be built with `new` while its
  // `inject` calls resolve from the test bed.
  const shell = TestBed.runInInjectionContext(() => new AppComponent());
  return { shell, ui, platform, nav: TestBed.inject(NaviguationService) };
}

describe('start-up work', () => {
  it('starts the update check, the quick-action listener and the start-up chain once the platform is ready', async () => {
    const { shell } = setup();
    const started: string[] = [];
    vi.spyOn(TestBed.inject(VersionManagerService), 'check_manager').mockImplementation(async () => {
      started.push('check_manager');
      // This promise never settles, so the two later steps are recorded only if start-up does not
      // wait for the update check.
      return new Promise<void>(() => undefined);
    });
    vi.spyOn(TestBed.inject(TouchService), 'launch_touch_shortcut').mockImplementation(() => {
      started.push('launch_touch_shortcut');
    });
    vi.spyOn(TestBed.inject(StartupService), 'init_data_player').mockImplementation(async () => {
      started.push('init_data_player');
    });
    await shell.initializeApp();
    expect(started).toEqual(['check_manager', 'launch_touch_shortcut', 'init_data_player']);
  });
});

describe('back-button rule', () => {
  it('subscribes at priority 100 once the platform is ready, and passes the route path', async () => {
    const { shell, ui, platform } = setup();
    const seen: string[] = [];
    // Replaced before `initializeApp` so that the press ends in this recorder instead of running
    // the real rule. The query string must be gone by then: `/singleteam?x=1` arrives as
    // `/singleteam`.
    shell.action_back_utton = async (path: string) => void seen.push(path);
    await shell.initializeApp();
    ui.router.url = '/singleteam?x=1';
    platform.backButton.press();
    expect(seen).toEqual(['/singleteam']);
  });

  it.each(['/home', '/parametre', '/podcast', '/compte'])('asks before closing the app on %s', async (path) => {
    const { shell, ui, platform } = setup();
    await shell.action_back_utton(path);
    const [alert] = ui.alert.showing;
    expect(alert.options).toMatchObject({
      header: 'Confirmation!',
      message: "Voulez-vous vraiment fermer l'application ?",
    });
    await alert.tap('Non');
    expect(platform.exit.exits).toBe(0);
    // "Non" has closed the first alert, so a second press is needed to get a new one for "Oui".
    await shell.action_back_utton(path);
    await ui.alert.showing[0].tap('Oui');
    expect(platform.exit.exits).toBe(1);
  });

  it('goes back one page elsewhere', async () => {
    const { shell, ui } = setup();
    await shell.action_back_utton('/singleteam');
    expect(ui.nav.calls).toEqual([['back', '']]);
  });

  it('closes the first overlay showing, action sheet before alert before popover before modal', async () => {
    const { shell, ui } = setup();
    for (const ctrl of [ui.modal, ui.popover, ui.alert, ui.actionSheet]) await (await ctrl.create()).present();
    const order: string[] = [];
    for (let i = 0; i < 4; i++) {
      await shell.action_back_utton('/home');
      // Each digit counts the overlays showing, in the order sheet, alert, popover, modal: `0111`
      // means only the sheet has gone. A press that also asked for the exit on `/home` would raise
      // the second digit.
      order.push([ui.actionSheet, ui.alert, ui.popover, ui.modal].map((c) => c.showing.length).join(''));
    }
    expect(order).toEqual(['0111', '0011', '0001', '0000']);
    expect(ui.nav.calls).toEqual([]);
  });

  it('does nothing while blocked or while a loading overlay shows', async () => {
    const { shell, ui, nav } = setup();
    nav.hold_back_button('test');
    await shell.action_back_utton('/home');
    // Released before the second half, so that only the loading overlay can stop the next press.
    // The two paths differ on purpose: a press let through would create an alert on `/home` and a
    // navigation call on `/singleteam`.
    nav.release_back_button('test');
    await (await ui.loading.create()).present();
    await shell.action_back_utton('/singleteam');
    expect(ui.alert.created).toHaveLength(0);
    expect(ui.nav.calls).toEqual([]);
  });

  it('two quick presses on a root page show one exit confirmation', async () => {
    const { shell, ui } = setup();
    // Not awaited, so the second press starts while the first is still under way.
    const first = shell.action_back_utton('/home');
    await shell.action_back_utton('/home');
    await first;
    expect(ui.alert.created).toHaveLength(1);
    expect(ui.alert.showing).toHaveLength(1);
    // With the confirmation on screen, a further press closes it as the top overlay and does not
    // ask again.
    await shell.action_back_utton('/home');
    expect(ui.alert.showing).toHaveLength(0);
  });

  it('a press already under way when the back button gets blocked leaves the alert on top', async () => {
    const { shell, ui, nav } = setup();
    const mandatory = await ui.alert.create({ header: 'Mise à jour obligatoire' });
    const getTop = ui.alert.getTop.bind(ui.alert);
    // Makes the block arrive in the middle of a press: the hold is set and the mandatory alert
    // shown during the query, which then reports that alert as the top one. The alert survives
    // only if the hold is looked at again after the query.
    ui.alert.getTop = async () => {
      nav.hold_back_button('mandatory-update');
      await mandatory.present();
      return getTop();
    };
    await shell.action_back_utton('/home');
    expect(ui.alert.showing).toEqual([mandatory]);
  });

  it('a failed overlay query counts as none showing', async () => {
    const { shell, ui } = setup();
    ui.alert.failGetTop = true;
    // The exit confirmation counted below proves that the press carried on past the failed query.
    await shell.action_back_utton('/team');
    expect(ui.alert.created).toHaveLength(1);
  });
});

describe('side-menu account block', () => {
  // The blanks are part of the expected text: with no last name, the blank before it and the one
  // after it both remain in front of "Léa". With both names empty the line is empty, without
  // blanks, and the menu shows the e-mail address instead.
  it.each([
    ['', 'Léa', '  Léa '],
    ['Durand', 'Léa', ' Durand Léa '],
    ['', '', ''],
  ])('last name %j, first name %j → name line %j', (last, first, expected) => {
    const { shell, nav } = setup();
    nav.lastname_user = last;
    nav.firstname_user = first;
    expect(shell.nameLine).toBe(expected);
  });
});

describe('side menu, as drawn', () => {
  /** The shell's own template, the UI kit's elements left undrawn. */
  function render(session: (nav: NaviguationService) => void) {
    const ui = new FakeUiKit();
    const platform = new FakePlatform();
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...platform.providers(),
        ...ui.providers(),
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: StartupService, useValue: new FakeStartup() },
      ],
    });
    const nav = TestBed.inject(NaviguationService);
    // Applied before the component exists, so the first drawing already sees this session.
    session(nav);
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => root.querySelector(selector)?.textContent ?? null;
    // Clicks the match at `index` and redraws at once; navigation and modals follow
    // asynchronously, so tests must still wait for them.
    const tap = (selector: string, index = 0) => {
      (root.querySelectorAll(selector)[index] as HTMLElement).click();
      fixture.detectChanges();
    };
    return {
      root,
      text,
      nav,
      ui,
      platform,
      tap,
      draw: () => fixture.detectChanges(),
      stable: () => fixture.whenStable(),
    };
  }

  const signIn = (last: string, first: string, score: number) => (nav: NaviguationService) => {
    nav.logged = true;
    nav.lastname_user = last;
    nav.firstname_user = first;
    nav.email_clair = 'lea@example.fr';
    nav.avatar = 'https://a.example/lea.png';
    nav.pourcentage_user = score;
    // The progress bar takes a fraction: a score of 95 becomes 0.95.
    nav.pourcentage_user_value = score / 100;
  };

  it.each([
    ['Durand', 'Léa', 95, ' Durand Léa ', ' Complétez votre compte. il est à 95 %. '],
    ['', 'Léa', 100, '  Léa ', ' Votre compte est à 100 %. '],
    ['', '', 40, ' lea@example.fr ', ' Complétez votre compte. il est à 40 %. '],
  ])('signed in as %j %j at %i %%: %j, %j', (last, first, score, line, completion) => {
    const { root, text } = render(signIn(last, first, score));
    expect(text('.account-name')).toBe(line);
    expect(text('.account-score')).toBe(completion);
    expect((root.querySelector('ion-progress-bar') as unknown as { value: number }).value).toBe(score / 100);
    expect(root.querySelector('.account-login')).toBeNull();
  });

  it('shows the avatar, the user picture when it fails, and opens the account page on a tap', async () => {
    const { root, ui } = render(signIn('Durand', 'Léa', 95));
    const avatar = root.querySelector('.account-avatar') as HTMLImageElement;
    expect(avatar.src).toBe('https://a.example/lea.png');
    avatar.dispatchEvent(new Event('error'));
    // Reads the attribute because the `src` property would give the full resolved address.
    expect(avatar.getAttribute('src')).toBe('assets/icon/user.svg');
    (root.querySelector('.account-block') as HTMLElement).click();
    await flush();
    expect(ui.nav.calls.at(-1)?.slice(0, 2)).toEqual(['root', '/compte']);
  });

  it('signed out, offers " SE CONNECTER " instead of the account block', () => {
    const { root, text } = render(() => undefined);
    expect(text('.account-login')).toBe(' SE CONNECTER ');
    expect(root.querySelector('.account-block')).toBeNull();
  });

  it('lists the entries with a blank around each title; the record entry opens the record modal', async () => {
    const { root, nav, ui } = render((nav) => {
      signIn('Durand', 'Léa', 95)(nav);
      nav.add_menu_entries(
        [{ title: 'Envoyer un message', url: 'record', compte: true, record_page_type: 'audio' }],
        [],
      );
    });
    const titles = (list: string) => [...root.querySelectorAll(`${list} ion-label`)].map((l) => l.textContent);
    expect(titles('.menu-main')).toEqual([' Accueil ', ' Podcasts ', ' Envoyer un message ']);
    expect(titles('.menu-footer')).toEqual([' Paramètres ']);
    // Index 2 is the entry added above, after the two built-in ones.
    (root.querySelectorAll('.menu-main .menu-entry')[2] as HTMLElement).click();
    await flush();
    expect(ui.modal.created.map((m) => m.options['component'])).toEqual([RecordPage]);
    expect(nav.record_page_type).toBe('audio');
  });

  // Each as a configuration load, a sign-in or a tip's timer would: outside any event of the screen.
  it.each([
    [
      'menu entries added',
      (nav: NaviguationService) =>
        nav.add_menu_entries([{ title: 'Jeux-concours', url: 'games', compte: true, record_page_type: '' }], []),
      (root: HTMLElement) => root.querySelectorAll('.menu-main ion-label').length === 3,
    ],
    ['a sign-in', signIn('Durand', 'Léa', 95), (root: HTMLElement) => root.querySelector('.account-name') !== null],
    [
      'a tip shown',
      () => (TestBed.inject(TipsService).showtipstarvpage = true),
      (root: HTMLElement) => root.querySelector('[data-tip="logo-tarv"]') !== null,
    ],
  ])('redraws on its own after %s', async (_, change, shown) => {
    const { root, nav, stable } = render(() => undefined);
    await stable();
    // Must be false first, or the check after the change would prove nothing. No `detectChanges`
    // is called in between, so the redraw has to be triggered by the change itself.
    expect(shown(root)).toBe(false);
    change(nav);
    await stable();
    expect(shown(root)).toBe(true);
  });

  it('a tap on each kind of entry: plain page, page needing an account, and two quick taps on the record entry', async () => {
    const { nav, ui, tap } = render((nav) =>
      nav.add_menu_entries(
        [
          { title: 'Jeux-concours', url: 'games', compte: true, record_page_type: '' },
          { title: 'Envoyer un message', url: 'record', compte: true, record_page_type: 'audio' },
        ],
        [],
      ),
    );
    tap('.menu-main .menu-entry', 0);
    // Nobody is signed in, so this entry leads to the login page, and `url_des` keeps the page
    // that was wanted.
    tap('.menu-main .menu-entry', 2);
    await vi.waitFor(() => expect(ui.nav.calls).toHaveLength(2));
    expect(ui.nav.calls.map((c) => c.slice(0, 2))).toEqual([
      ['root', '/home'],
      ['forward', '/login'],
    ]);
    expect(nav.url_des).toBe('games');

    nav.logged = true;
    // Both taps come before any waiting, so the second arrives while the modal is still opening; a
    // single modal may be created.
    tap('.menu-main .menu-entry', 3);
    tap('.menu-main .menu-entry', 3);
    await vi.waitFor(() => expect(ui.modal.showing).toHaveLength(1));
    expect(ui.modal.created.map((m) => m.options['component'])).toEqual([RecordPage]);
  });

  // Each row gives the flag that shows the tip, its words, and the key that is both the stored
  // entry and a property of the service. `as const` keeps the names as literal types, so they can
  // index the service.
  it.each([
    ['showtipstarvpage', 'Retournez à la page d’accueil', 'showtipstarv'],
    ['showtipspodcastpage', 'Retournez au début de la liste des podcasts', 'showtipspodcast'],
    ['showtipsplayerpage', 'Cliquer ici pour afficher en grand le player', 'showtipsplayer'],
  ] as const)('the tip %s shows "%s"; a tap closes that tip for good', async (flag, words, key) => {
    const { root, text, tap, draw, platform } = render(() => undefined);
    const tips = TestBed.inject(TipsService);
    // All three are cleared so that only the tip under test can fill the overlay.
    tips.showtipstarvpage = tips.showtipspodcastpage = tips.showtipsplayerpage = false;
    tips[flag] = true;
    draw();
    expect(text('.tip-overlay .tip-text')).toBe(words);
    tap('.tip-overlay');
    expect(root.querySelector('.tip-overlay')).toBeNull();
    // The choice is stored as the text `false`, and the write finishes after the tap, hence the
    // wait.
    await vi.waitFor(async () => expect(await platform.store.get(key)).toBe('false'));
    for (const other of ['showtipstarv', 'showtipspodcast', 'showtipsplayer'] as const)
      if (other !== key) expect(tips[other]).toBe(true);
  });
});
