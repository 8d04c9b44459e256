import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { FakePlatform } from '../platform/testing/fake-platform';
import { RecordPage } from '../radio/record/record.page';
import { TipsService } from '../services/tips.service';
import { NaviguationService } from '../services/naviguation.service';
import { TouchService } from '../services/touch.service';
import { VersionManagerService } from '../services/version-manager.service';
import { FakeUiKit } from '../testing/ui-kit-fakes';
import { AppComponent } from './app.component';
import { StartupService } from './startup.service';

function setup({ drawn = false } = {}) {
  const platform = new FakePlatform();
  const ui = new FakeUiKit();
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers(),
      ...ui.providers(),
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: StartupService, useValue: { init_data_player: async () => undefined } },
    ],
  });
  if (drawn) {
    // The UI kit's elements stay plain elements.
    TestBed.configureTestingModule({ declarations: [AppComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] });
    return { shell: undefined as unknown as AppComponent, ui, platform, nav: TestBed.inject(NaviguationService) };
  }
  const shell = TestBed.runInInjectionContext(() => new AppComponent());
  return { shell, ui, platform, nav: TestBed.inject(NaviguationService) };
}

describe('start-up work', () => {
  it('starts the update check, the quick-action listener and the start-up chain once the platform is ready', async () => {
    const { shell } = setup();
    const started: string[] = [];
    vi.spyOn(TestBed.inject(VersionManagerService), 'check_manager').mockImplementation(async () => {
      started.push('check_manager');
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
      order.push([ui.actionSheet, ui.alert, ui.popover, ui.modal].map((c) => c.showing.length).join(''));
    }
    expect(order).toEqual(['0111', '0011', '0001', '0000']);
    expect(ui.nav.calls).toEqual([]);
  });

  it('does nothing while blocked or while a loading overlay shows', async () => {
    const { shell, ui, nav } = setup();
    nav.hold_back_button('test');
    await shell.action_back_utton('/home');
    nav.release_back_button('test');
    await (await ui.loading.create()).present();
    await shell.action_back_utton('/singleteam');
    expect(ui.alert.created).toHaveLength(0);
    expect(ui.nav.calls).toEqual([]);
  });

  it('two quick presses on a root page show one exit confirmation', async () => {
    const { shell, ui } = setup();
    const first = shell.action_back_utton('/home');
    await shell.action_back_utton('/home');
    await first;
    expect(ui.alert.created).toHaveLength(1);
    expect(ui.alert.showing).toHaveLength(1);
    await shell.action_back_utton('/home');
    expect(ui.alert.showing).toHaveLength(0);
  });

  it('a press already under way when the back button gets blocked leaves the alert on top', async () => {
    const { shell, ui, nav } = setup();
    const mandatory = await ui.alert.create({ header: 'Mise à jour obligatoire' });
    const getTop = ui.alert.getTop.bind(ui.alert);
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
    await shell.action_back_utton('/team');
    expect(ui.alert.created).toHaveLength(1);
  });
});

describe('side-menu account block', () => {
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

/** The shell drawn. */
function render() {
  const s = setup({ drawn: true });
  const fixture = TestBed.createComponent(AppComponent);
  const el = fixture.nativeElement as HTMLElement;
  const draw = () => fixture.detectChanges();
  const text = (selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent);
  const tap = (selector: string, index = 0) => {
    (el.querySelectorAll(selector)[index] as HTMLElement).click();
    draw();
  };
  return { ...s, el, draw, text, tap, tips: TestBed.inject(TipsService) };
}

describe('side menu', () => {
  it('a tap on each kind of entry: plain page, page needing an account, record modal', async () => {
    const r = render();
    r.nav.appPages = [
      { title: 'Accueil', url: 'home', compte: false, record_page_type: '' },
      { title: 'Jeux-concours', url: 'games', compte: true, record_page_type: '' },
      { title: 'Envoyer un message', url: 'record', compte: true, record_page_type: 'audio' },
    ];
    r.nav.logged = false;
    r.draw();
    expect(r.text('.menu-main .menu-entry ion-label')).toEqual([
      ' Accueil ',
      ' Jeux-concours ',
      ' Envoyer un message ',
    ]);
    r.tap('.menu-main .menu-entry', 0);
    r.tap('.menu-main .menu-entry', 1);
    await vi.waitFor(() => expect(r.ui.nav.calls).toHaveLength(2));
    expect(r.ui.nav.calls.map((c) => c.slice(0, 2))).toEqual([
      ['root', '/home'],
      ['forward', '/login'],
    ]);
    expect(r.nav.url_des).toBe('games');

    r.nav.logged = true;
    r.draw();
    r.tap('.menu-main .menu-entry', 2);
    r.tap('.menu-main .menu-entry', 2);
    await vi.waitFor(() => expect(r.ui.modal.showing).toHaveLength(1));
    expect(r.ui.modal.created.map((m) => m.options['component'])).toEqual([RecordPage]);
    expect(r.nav.record_page_type).toBe('audio');
  });

  it.each([
    ['at 100 %', 'Durand', 'Léa', 100, ' Durand Léa ', ' Votre compte est à 100 %. '],
    ['at 95 %', 'Durand', 'Léa', 95, ' Durand Léa ', ' Complétez votre compte. il est à 95 %. '],
    ['with only an e-mail', '', '', 40, ' lea@example.fr ', ' Complétez votre compte. il est à 40 %. '],
  ])('the account block %s', async (_case, last, first, score, name, line) => {
    const r = render();
    Object.assign(r.nav, { logged: true, lastname_user: last, firstname_user: first, email_clair: 'lea@example.fr' });
    Object.assign(r.nav, { pourcentage_user: score, pourcentage_user_value: score / 100 });
    r.draw();
    expect(r.text('.account-name')).toEqual([name]);
    expect(r.text('.account-score')).toEqual([line]);
    expect(r.el.querySelector('.account-block ion-progress-bar')).toHaveProperty('value', score / 100);
    r.tap('.account-block');
    await vi.waitFor(() => expect(r.ui.nav.calls).toEqual([['root', '/compte', undefined]]));
  });

  it('signed out, the account area offers to sign in', () => {
    const r = render();
    r.draw();
    expect(r.text('.menu-account .account-login')).toEqual([' SE CONNECTER ']);
  });
});

describe('tip overlays', () => {
  it.each([
    ['showtipstarvpage', 'Retournez à la page d’accueil', 'showtipstarv'],
    ['showtipspodcastpage', 'Retournez au début de la liste des podcasts', 'showtipspodcast'],
    ['showtipsplayerpage', 'Cliquer ici pour afficher en grand le player', 'showtipsplayer'],
  ] as const)('%s shows "%s"; a tap closes that tip for good', async (flag, words, key) => {
    const r = render();
    r.tips.showtipstarvpage = r.tips.showtipspodcastpage = r.tips.showtipsplayerpage = false;
    r.tips[flag] = true;
    r.draw();
    expect(r.text('.tip-overlay .tip-text')).toEqual([words]);
    r.tap('.tip-overlay');
    expect(r.text('.tip-overlay')).toEqual([]);
    await vi.waitFor(async () => expect(await r.platform.store.get(key)).toBe('false'));
    for (const other of ['showtipstarv', 'showtipspodcast', 'showtipsplayer'] as const)
      if (other !== key) expect(r.tips[other]).toBe(true);
  });
});
