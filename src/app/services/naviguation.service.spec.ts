/*
 * Exercises NaviguationService and completionScore against in-memory fakes of the platform, the
 * router and the Ionic controllers. Each test builds its own world through setup(), drives the
 * service by its public methods, then checks three places: the service's fields, what the fakes
 * recorded, and the refresh events published. The session tests follow a sign-in from memory to
 * the stores and back through a simulated restart. The navigation tests follow change_page and
 * open_modal, which call each other when a modal has to wait for a sign-in. The service starts
 * much of its work without awaiting it, so several checks poll with vi.waitFor.
 */
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { FakePlatform } from '../platform/testing/fake-platform';
import { FakeUiKit } from '../testing/ui-kit-fakes';
import { completionScore } from './completion-score';
import { EventsService } from './events.service';
import { NaviguationService } from './naviguation.service';
import { DataUser } from './user.models';

/**
 * The service uses the component class itself as the key that tells whether a modal is already up,
 * so an empty class is enough here.
 */
@Component({ selector: 'app-dummy', template: '', standalone: false })
class DummyModal {}

/**
 * Mixes the three kinds of field the score and the name storage tell apart: filled, empty and
 * null. Without a pseudo it scores 35: 10 at the start, 10 for first_name, 10 for birthday and 5
 * for the empty but present city. On sign-in email_crypt lands in the service's `email`, and the
 * readable address in `email_clair`.
 */
const USER: DataUser = {
  id: 7,
  email: 'lea@example.fr',
  email_crypt: 'Y3J5cHQ=',
  api_token: 'tok-7',
  infos: { first_name: 'Léa', last_name: null, birthday: '01/02/1990', city: '', postal_code: null },
};

function setup(init: (p: FakePlatform) => void = () => undefined) {
  const platform = new FakePlatform();
  // Runs before the providers are built and the service is injected, so a test can seed stores or
  // set failures that the first read will meet.
  init(platform);
  const ui = new FakeUiKit();
  TestBed.configureTestingModule({ providers: [...platform.providers(), ...ui.providers()] });
  const nav = TestBed.inject(NaviguationService);
  const published: boolean[] = [];
  // Subscribed before the test acts, so `published` holds the refresh events in order: true for a
  // sign-in, false for a sign-out.
  TestBed.inject(EventsService).formRefreshSource$.subscribe((f) => published.push(f));
  return { platform, ui, nav, published };
}

describe('completion score', () => {
  // The rows fix the weights: 10 with nothing known and 20 with only a pseudo, so a pseudo is
  // worth 10 and the nine fields share the remaining 80. Presence is a null check, not a
  // truthiness check: empty first_name and city still add 15 to the starting 10.
  it.each([
    ['nothing known', null, false, 10],
    [
      'all nine fields and a pseudo',
      {
        first_name: 'a',
        last_name: 'b',
        birthday: 'c',
        address: 'd',
        phone: 'e',
        civility: 1,
        country_name: 'f',
        postal_code: 'g',
        city: 'h',
      },
      true,
      100,
    ],
    ['empty texts count as present', { first_name: '', city: '' }, false, 25],
    ['null and missing do not', { first_name: null, postal_code: null }, true, 20],
  ])('%s', (_name, infos, pseudo, expected) => {
    expect(completionScore(infos, pseudo)).toBe(expected);
  });
});

describe('NaviguationService session', () => {
  it('restores nothing from an empty store yet always completes', async () => {
    // With the advertising query failing, udid stays empty and get_uiid() falls back to
    // "unauthorized", which the page properties below must show.
    const { nav, platform } = setup((p) => (p.advertising.fail = true));
    await expect(nav.init_data_user()).resolves.toBe(true);
    expect(nav.logged).toBe(false);
    expect(nav.pourcentage_user).toBe(10);
    expect(nav.bool_init_data_user).toBe(true);
    expect(platform.tag.getProps()).toMatchObject({
      name: 'home',
      chapter1: 'home',
      level2: '1',
      idclient: 'unauthorized',
    });
  });

  // Both stores are made to fail on one key each. The read turns a rejection into null, and null
  // leaves the field at its initial value, so one bad key doesn't cost the others.
  it('a failed read counts as an absent key', async () => {
    const { nav } = setup((p) => {
      p.store.data.set('logged', 'TRUE');
      p.store.data.set('pseudo', 'zaz');
      p.store.failingKeys.add('pseudo');
      p.secure.failReads = true;
    });
    await nav.init_data_user();
    expect(nav.logged).toBe(true);
    expect(nav.pseudo).toBe('');
    expect(nav.token_user).toBe('');
  });

  it('restores only the exact stored "TRUE"', async () => {
    const { nav } = setup((p) => p.store.data.set('logged', 'true'));
    await nav.init_data_user();
    expect(nav.logged).toBe(false);
  });

  it('signs in, survives a restart, and keeps the token in the secure store', async () => {
    const { nav, platform, published } = setup();
    // USER has a null last_name, so sign-in neither overwrites this value nor writes it to the
    // store. That is why it is still there in memory below, yet comes back as '' after the
    // restart.
    nav.lastname_user = 'Ancien';
    await nav.connexion(USER, '', 'lea');
    expect(published).toEqual([true]);
    expect(nav.lastname_user).toBe('Ancien');
    expect(nav.pourcentage_user).toBe(10 + 10 + 10 + 5 + 10);
    expect(platform.secure.data.get('token_user')).toBe('tok-7');
    // The token must never reach the ordinary store; reads and writes choose the store by key
    // name.
    expect(platform.store.data.has('token_user')).toBe(false);

    const restarted = new FakePlatform();
    // A restart is a new platform and a new injector over the same two stores, so whatever the
    // second service knows can only come from stored data.
    restarted.store = platform.store;
    restarted.secure = platform.secure;
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [...restarted.providers(), ...new FakeUiKit().providers()] });
    const again = TestBed.inject(NaviguationService);
    await again.init_data_user();
    expect(again).toMatchObject({
      logged: true,
      id_user: 7,
      email: 'Y3J5cHQ=',
      email_clair: 'lea@example.fr',
      token_user: 'tok-7',
      firstname_user: 'Léa',
      lastname_user: '',
      pseudo: 'lea',
      pourcentage_user: 45,
      pourcentage_user_value: 0.45,
    });
  });

  // The 10 points are added only while the known pseudo is empty: 35 becomes 45 with "lea", and
  // "lea2" leaves it at 45. An empty avatar argument means no change, not removal.
  it('adds the pseudo points once', async () => {
    const { nav } = setup();
    await nav.connexion(USER);
    const before = nav.pourcentage_user;
    await nav.update_avatar_pseudo('https://cdn/a.png', 'lea');
    await nav.update_avatar_pseudo('', 'lea2');
    expect(nav.pourcentage_user).toBe(before + 10);
    expect(nav.pseudo).toBe('lea2');
    expect(nav.avatar).toBe('https://cdn/a.png');
  });

  // The answer of a profile save carries no pseudo, so the service takes it from its own state: 35
  // for the fields plus 10 gives 45.
  it('takes a profile save: the score counts the pseudo, a null name keeps the one known, and both are stored', async () => {
    const { nav, platform } = setup();
    await nav.connexion({ ...USER, infos: { first_name: 'Léa', last_name: 'Durand' } }, '', 'lea');
    await nav.update_info({ first_name: 'Lea', last_name: null, birthday: '01/02/1990', city: '' });
    expect([nav.pourcentage_user, nav.pourcentage_user_value]).toEqual([45, 0.45]);
    expect([nav.firstname_user, nav.lastname_user]).toEqual(['Lea', 'Durand']);
    expect(await platform.store.get('pourcentage_user')).toBe(45);
    expect(await platform.store.get('firstname_user')).toBe('Lea');
    expect(await platform.store.get('lastname_user')).toBe('Durand');
  });

  it('signs out: the token goes first, nothing reports signed out before, every key is gone after', async () => {
    const { nav, platform, published } = setup();
    await nav.connexion(USER, 'https://cdn/a.png', 'lea');
    let loggedWhenTokenRemoved: boolean | undefined;
    // Bound to the fake because the wrapper below calls it as a plain function, without its
    // object.
    const remove = platform.secure.remove.bind(platform.secure);
    platform.secure.remove = async (key: string) => {
      // Captured at the moment of removal, since after sign-out the flag is false whatever the
      // order was.
      loggedWhenTokenRemoved = nav.logged;
      expect(published).toEqual([true]);
      return remove(key);
    };
    await nav.deconnexion();
    expect(loggedWhenTokenRemoved).toBe(true);
    expect(published).toEqual([true, false]);
    expect(nav.logged).toBe(false);
    // Signing out sets the score to 0, not to the 10 a fresh service starts with.
    expect(nav.pourcentage_user).toBe(0);
    expect([...platform.store.data.keys()]).toEqual([]);
    expect([...platform.secure.data.keys()]).toEqual([]);
  });

  it('page properties carry the e-mail hash only while signed in with tracking allowed', async () => {
    const { nav, platform } = setup(
      (p) => (p.advertising.info = { limitAdTracking: false, androidId: 'gaid-1', trackingStatus: 'authorized' }),
    );
    await nav.init_data_user();
    expect(platform.tag.getProps()).toMatchObject({ idclient: 'gaid-1' });
    expect(platform.tag.getProps().at).toBeUndefined();
    await nav.connexion(USER);
    // Sign-in starts the analytics refresh without awaiting it, so the hash arrives some time
    // after connexion() resolves.
    await vi.waitFor(() => expect(platform.tag.getProps().at).toBe('sha256(Y3J5cHQ=)'));
    await nav.deconnexion();
    await vi.waitFor(() => expect(platform.tag.getProps().idclient).toBe('gaid-1'));
    expect(platform.tag.getProps().at).toBeUndefined();
    // The hash is computed once and then kept, so a second user gets the right one only because
    // sign-in and sign-out both clear it.
    await nav.connexion({ ...USER, email_crypt: 'b3RoZXI=' });
    await vi.waitFor(() => expect(platform.tag.getProps().at).toBe('sha256(b3RoZXI=)'));
  });

  it('asks for tracking once undetermined, and takes the identifier when granted', async () => {
    const { nav, platform } = setup((p) => (p.advertising.answer = 'authorized'));
    await nav.init_data_user();
    // The prompt is not awaited by init_data_user(). A granted answer runs the refresh again, and
    // that second pass reads the identifier.
    await vi.waitFor(() => expect(nav.get_uiid()).toBe(platform.advertising.grantedId));
    expect(platform.advertising.prompts).toBe(1);
  });

  it('hides the splash screen once', () => {
    const { nav, platform } = setup();
    nav.function_hide_splashscreen();
    nav.function_hide_splashscreen();
    expect(platform.splash.hides).toBe(1);
  });

  // Holders form a set of names, so one owner's release cannot unblock the button while another
  // still holds it.
  it('holds the back button per owner', () => {
    const { nav } = setup();
    nav.hold_back_button('alert');
    nav.hold_back_button('update');
    nav.release_back_button('alert');
    expect(nav.blockbackbutton).toBe(true);
    nav.release_back_button('update');
    expect(nav.blockbackbutton).toBe(false);
  });
});

describe('NaviguationService navigation', () => {
  it('sends a signed-out user to the login page, pushed, remembering the target', async () => {
    const { nav, ui } = setup();
    await nav.change_page('games', 'root', true, false, false);
    expect(nav.url_des).toBe('games');
    expect(ui.nav.calls).toEqual([['forward', '/login', undefined]]);
    expect(ui.menu.closes).toBe(1);
  });

  // The return page changes twice: the first call sets it to "record", then open_modal sends the
  // user to login with keep_origin, which replaces it with the current segment, "podcast". The
  // modal's name and component wait in the service meanwhile.
  it('defers the record modal for a sign-in, then reopens it on the way back', async () => {
    const { nav, ui } = setup();
    ui.router.url = '/podcast';
    await nav.change_page('record', 'root', true, false, false, DummyModal, 'audio');
    await vi.waitFor(() => expect(ui.nav.calls.at(-1)?.[1]).toBe('/login'));
    expect(nav.url_des).toBe('podcast');
    expect(nav.record_page_type).toBe('audio');
    expect(nav.modal_reopen).toBe(true);
    expect(nav.name_modal).toBe('record');

    nav.logged = true;
    // The last argument allows the reopening, which runs once the root navigation has settled.
    await nav.change_page(nav.return_page(), 'root', false, false, true);
    await vi.waitFor(() => expect(ui.modal.showing).toHaveLength(1));
    expect(ui.modal.created[0].options).toMatchObject({
      component: DummyModal,
      cssClass: 'css-modal',
      showBackdrop: false,
    });
    expect(nav.modal_reopen).toBe(false);
  });

  // Opening the modal stored its component and name, so a later navigation needs only modal_reopen
  // and its own reopen argument to bring it back.
  it('a navigation dismisses an open modal and remembers it, even without a reopen asked', async () => {
    const { nav, ui } = setup();
    await nav.open_modal(DummyModal, 'PLayer');
    await nav.change_page('team', 'root', false);
    expect(ui.modal.showing).toHaveLength(0);
    expect(nav.modal_reopen).toBe(true);
    await nav.change_page('home', 'root', false, false, true);
    await vi.waitFor(() => expect(ui.modal.showing).toHaveLength(1));
  });

  // This target returns before the origin, the return page or the menu is handled, so a login
  // modal can open over a page without losing where the user was headed.
  it('"login_modal" touches neither the return page nor the side menu', async () => {
    const { nav, ui } = setup();
    nav.url_des = 'podcast';
    await nav.change_page('login_modal', '', false, false, false, DummyModal);
    await vi.waitFor(() => expect(nav.modal_open_login).toBe(true));
    expect(nav.url_des).toBe('podcast');
    expect(ui.menu.closes).toBe(0);
    await ui.modal.dismiss();
    await vi.waitFor(() => expect(nav.modal_open_login).toBe(false));
  });

  // In root mode the return page is set before the empty target is looked at; return_page() then
  // reads "" as unset and gives "home".
  it('"" then root only changes the return page', async () => {
    const { nav, ui } = setup();
    nav.url_des = 'podcast';
    await nav.change_page('', 'root');
    expect(nav.url_des).toBe('');
    expect(nav.return_page()).toBe('home');
    expect(ui.nav.calls).toEqual([]);
    expect(ui.menu.closes).toBe(1);
  });

  it('forward navigation can replace the history entry; back goes one page back', async () => {
    const { nav, ui } = setup();
    await nav.change_page('mention', 'forward', false, false, false, undefined, 'audio', true);
    await nav.change_page('', 'back');
    expect(ui.nav.calls).toEqual([
      ['forward', '/mention', { replaceUrl: true }],
      ['back', ''],
    ]);
  });

  it('a failing modal query is ignored', async () => {
    const { nav, ui } = setup();
    ui.modal.failGetTop = true;
    await nav.change_page('team', 'root');
    expect(ui.nav.calls[0]).toEqual(['root', '/team', undefined]);
  });

  // The component is marked as up synchronously, before the modal is created, so the second call
  // is turned away even though the first is still pending. The mark goes when the modal starts to
  // dismiss, which lets the last call create a second one.
  it.each(['PLayer', 'record', 'login_modal'])(
    'the %s modal never stacks on itself: a second call while it opens or shows does nothing',
    async (name) => {
      const { nav, ui } = setup();
      // Needed because the calls ask for an account: signed out, the "PLayer" and "record" rows
      // would go to the login page instead.
      nav.logged = true;
      const first = nav.open_modal(DummyModal, name, true);
      await nav.open_modal(DummyModal, name, true);
      await first;
      await nav.open_modal(DummyModal, name, true);
      expect(ui.modal.created).toHaveLength(1);
      await ui.modal.dismiss();
      await nav.open_modal(DummyModal, name, true);
      expect(ui.modal.showing).toHaveLength(1);
      expect(ui.modal.created).toHaveLength(2);
    },
  );

  // A failure in create() must also remove the mark, otherwise this component could not be opened
  // again for the life of the service.
  it('a modal that failed to open can be asked for again', async () => {
    const { nav, ui } = setup();
    const create = ui.modal.create.bind(ui.modal);
    ui.modal.create = async () => {
      throw new Error('no view');
    };
    await nav.open_modal(DummyModal, 'PLayer');
    ui.modal.create = create;
    await nav.open_modal(DummyModal, 'PLayer');
    expect(ui.modal.showing).toHaveLength(1);
  });

  it('tracks the side menu for the content overflow style', () => {
    const { nav } = setup();
    nav.menuOpened();
    expect(nav.css_ion_content).toBe('initial');
    nav.onDidclose();
    expect(nav.css_ion_content).toBe('auto');
  });
});
