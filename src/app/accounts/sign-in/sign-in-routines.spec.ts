/*
 * Runs the sign-in routines through whole attempts and checks what the listener and the services
 * would see: API calls, stored sessions, alerts, overlays and the navigation at the end. Each test
 * builds its own set of fakes with `setup`, queues the answers it needs, then starts one of the
 * public `do…` routines. Control then passes from the sign-in call to the session, to the pseudo
 * and avatar fetch and to the way out, and a test cuts that path by making one step fail. Alerts
 * do not block a routine: it resolves once the alert is up, so tests tap a button afterwards and
 * wait for the effect.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { RawReply } from '../../services/api.models';
import { ApiService } from '../../services/api.service';
import { FirebaseService } from '../../services/firebase.service';
import { NaviguationService } from '../../services/naviguation.service';
import { DataUser } from '../../services/user.models';
import { AccountAnswer, FakeAccountApi } from '../../testing/fake-account-api';
import { FakeFirebase } from '../../testing/fake-firebase';
import { FakeSession } from '../../testing/fake-session';
import { FakeOverlay, FakeUiKit } from '../../testing/ui-kit-fakes';
import { GRAPH_QUERY, SignInRoutines, SignInScreen } from './sign-in-routines';

/**
 * The user record the default replies carry; its id 7 comes back as the first argument of
 * `Userexist` once the session is open.
 */
const USER: DataUser = { id: 7, email: 'zoe@example.fr', email_crypt: 'enc', api_token: 'tok', infos: null };
/**
 * The body is always serialised, strings included: `ok(200, 'oups')` carries a valid JSON string
 * that is not a user record, so it tests the reading of the user.
 */
const ok = (status: number, body: unknown = USER): RawReply => ({ status, data: JSON.stringify(body) });
/** A rejected call, as the API client rejects: the raw reply with the error body. */
const fail = (status: number, body: unknown = {}) => ({
  throws: { status, error: typeof body === 'string' ? body : JSON.stringify(body) } as RawReply,
});
type Answer = AccountAnswer;
/**
 * Shared by many tests, so a test that changes the values must work on a copy.
 */
const VALUES = { login: 'zoe@example.fr', password: 'secret1' };

/** Routines of one screen over fake services; each API call answers from its queue, the last answer repeating. */
function setup(screen: SignInScreen = 'login-page', platformName: 'android' | 'ios' = 'android') {
  const platform = new FakePlatform(platformName);
  const ui = new FakeUiKit();
  const api = new FakeAccountApi();
  // By default a sign-in succeeds, so a test only queues the answers that matter to it.
  api.answers.Get_Menu = [ok(200)];
  api.answers.Autentificate_Api = [ok(200)];
  api.answers.Login_facebook = [ok(200)];
  api.answers.Login_apple = [ok(200)];
  // Registration counts only 201 as success, so this default ends in the generic alert; the
  // registration tests queue their own answer.
  api.answers.CreateUser_Api = [ok(200)];
  api.pseudoAvatar = { avatar: 'https://pa.test/a.jpg', nickname: 'zoe' };
  const answers = api.answers;
  // Arguments of the recorded calls, by method name. A method that was not called has no entry,
  // which is why tests expect `undefined` and not an empty list.
  const calls = api.calls as Record<string, unknown[][]>;
  // The cast gives the three spied methods their mock type, so that tests can read `.mock.calls`;
  // the spies themselves are installed just below.
  const nav = new FakeSession() as FakeSession & {
    [M in 'change_page' | 'hide_modal' | 'update_avatar_pseudo']: Mock<FakeSession[M]>;
  };
  // Without a replacement implementation, `spyOn` still runs the fake's own method, so calls are
  // recorded and behaviour stays the same.
  for (const move of ['change_page', 'hide_modal', 'update_avatar_pseudo'] as const) vi.spyOn(nav, move);
  const firebase = new FakeFirebase();
  firebase.token = 'push-tok';
  // `SignInRoutines` is not provided in root, so it must be listed here, and the fakes must be
  // registered before it is injected because it resolves its services while it is constructed.
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers(),
      ...ui.providers(),
      provideZonelessChangeDetection(),
      SignInRoutines,
      { provide: ApiService, useValue: api },
      { provide: NaviguationService, useValue: nav },
      { provide: FirebaseService, useValue: firebase },
    ],
  });
  // Stands for the back-button release; only the exits of a register modal should call it.
  const released = vi.fn();
  const routines = TestBed.inject(SignInRoutines);
  // Must run before an attempt: without it the routines would behave as the login page and have no
  // release to call.
  routines.configure(screen, released);
  return {
    platform,
    ui,
    api,
    nav,
    routines,
    released,
    answers,
    calls,
    // Replaces the method on the fake itself. The routines look `get_token` up at each fetch, so a
    // change made after `setup` still takes effect.
    setToken: (t: () => Promise<string | null>) => (firebase.get_token = t),
    /** The alerts shown, as [header, message, buttons]. */
    alerts: () =>
      ui.alert.created.map((a) => [
        a.options['header'],
        a.options['message'],
        (a.options['buttons'] as { text: string }[]).map((b) => b.text),
      ]),
    // The newest alert still on screen. Without one this is undefined despite the `!`, so call it
    // only after an alert has been shown.
    topAlert: (): FakeOverlay => ui.alert.showing.at(-1)!,
  };
}

/**
 * Same shape as an entry of `alerts()`. The words are written out here, so a changed text in the
 * shared alerts makes these tests fail.
 */
const GENERIC = ['Erreur ', 'Une erreur est Survenu', ['Réessayer', 'Annuler']];
const NETWORK = ['Erreur réseau', 'Vérifier votre connexion internet', ['Réessayer', 'Annuler']];

/** Every overlay created was removed, and no alert was shown while one was up. */
function expectOverlaysGone(s: ReturnType<typeof setup>) {
  expect(s.ui.loading.showing).toEqual([]);
  // `busy` is true as long as `loader` is set, so a handle left behind would make the routines
  // ignore later taps.
  expect(s.routines.loader).toBeUndefined();
}

describe('SignInRoutines', () => {
  describe('e-mail sign-in', () => {
    it('sends the values as typed, opens the session, fetches the pseudo and avatar and leaves', async () => {
      const s = setup();
      s.nav.url_des = 'podcast';
      await s.routines.doLogin({ login: 'Zoe@Example.fr ', password: ' pass word ' });
      // Sign-in passes both values untouched, spaces and capitals included, unlike registration,
      // which trims and lower-cases the e-mail.
      expect(s.calls['Autentificate_Api']).toEqual([['Zoe@Example.fr ', ' pass word ']]);
      expect(s.nav.sessions).toEqual([USER]);
      // The id is read from the session, not from the reply, so the session has to be open before
      // this fetch starts.
      expect(s.calls['Userexist']).toEqual([[7, 'push-tok', 'auth-sha1']]);
      expect(s.nav.update_avatar_pseudo).toHaveBeenCalledWith('https://pa.test/a.jpg', 'zoe');
      // `url_des` is the return page; anything but "parametre" is reached as a root navigation.
      expect(s.nav.change_page).toHaveBeenCalledWith('podcast', 'root', false, false, true);
      expect(s.ui.loading.created[0].options).toMatchObject({
        cssClass: 'loader-tarv',
        spinner: null,
        showBackdrop: true,
        backdropDismiss: false,
      });
      expectOverlaysGone(s);
      expect(s.alerts()).toEqual([]);
    });

    // Rejections with 400, 403 or 404 have their own text and a plain OK; another status, such as
    // 500 or -1, falls through to the retry alert. Replies that resolve reach the retry alert too
    // when the status is not exactly 200 or the body is not a full user: `{"id":7}` parses, yet
    // lacks the other fields.
    it.each([
      [fail(400), ['', 'Une demande de suppression est en cours pour votre compte', ['OK']]],
      [fail(404), ['', 'Aucun compte associé a cette adresse mail', ['OK']]],
      [fail(403), ['', 'Le mot de passe est incorrect', ['OK']]],
      [fail(500), GENERIC],
      [fail(-1), GENERIC],
      [ok(201), GENERIC],
      [ok(200, 'pas du JSON'), GENERIC],
      [{ status: 200, data: '{"id":7}' }, GENERIC],
    ])('answer %j shows %j with the overlay gone and nobody signed in', async (answer, alert) => {
      const s = setup();
      s.answers['Autentificate_Api'] = [answer];
      await s.routines.doLogin(VALUES);
      expect(s.alerts()).toEqual([alert]);
      expect(s.nav.sessions).toEqual([]);
      expectOverlaysGone(s);
    });

    it('the OK alerts close on a tap beside them, the generic one does not', async () => {
      const s = setup();
      // The answers are taken in order: the first attempt gets 404, the second 500.
      s.answers['Autentificate_Api'] = [fail(404), fail(500)];
      await s.routines.doLogin(VALUES);
      // Can start while the first alert is still up, because `busy` looks at the overlay and the
      // starting flag, not at alerts.
      await s.routines.doLogin(VALUES);
      expect(s.ui.alert.created.map((a) => a.options['backdropDismiss'])).toEqual([true, false]);
    });

    it('"Réessayer" sends the values of the first attempt again', async () => {
      const s = setup();
      s.answers['Autentificate_Api'] = [fail(502), ok(200)];
      // A copy, because the next steps change it and `VALUES` is shared.
      const values = { ...VALUES };
      await s.routines.doLogin(values);
      // Plays the form being edited after the failure. The routine copied the strings when the
      // attempt began, so the retry must still send the old address.
      values.login = 'other@example.fr';
      await s.topAlert().tap('Réessayer');
      // The button handler starts the retry without waiting for it, so the end of the tap does not
      // mean the end of the second attempt.
      await vi.waitFor(() => expect(s.nav.change_page).toHaveBeenCalled());
      expect(s.calls['Autentificate_Api']).toEqual([
        ['zoe@example.fr', 'secret1'],
        ['zoe@example.fr', 'secret1'],
      ]);
    });

    it('a second tap while an attempt runs does nothing', async () => {
      const s = setup();
      // The first call sets the starting flag before its first `await`, so the second one, made in
      // the same turn, already finds the routines busy and returns.
      await Promise.all([s.routines.doLogin(VALUES), s.routines.doLogin(VALUES)]);
      expect(s.calls['Autentificate_Api']).toHaveLength(1);
    });
  });

  describe('the way out after the pseudo and avatar fetch', () => {
    // Columns: screen, return page, whether the login modal is open, expected exit. An unset
    // return page becomes "home", and "parametre" on the login page goes "back" instead of "root".
    // The open modal matters only to the register page, which then closes it instead of
    // navigating; both modal screens close without looking at the return page.
    it.each<[SignInScreen, string | undefined, boolean, unknown[] | 'hide']>([
      ['login-page', undefined, false, ['home', 'root', false, false, true]],
      ['login-page', 'parametre', false, ['parametre', 'back', false, false, true]],
      ['login-page', 'podcast', true, ['podcast', 'root', false, false, true]],
      ['register-page', 'podcast', false, ['podcast', 'root', false, false, true]],
      ['register-page', 'podcast', true, 'hide'],
      ['login-modal', 'podcast', false, 'hide'],
      ['register-modal', 'podcast', false, 'hide'],
    ])('%s with url_des %j (login modal open: %s)', async (screen, url_des, modalOpen, exit) => {
      const s = setup(screen);
      s.nav.url_des = url_des;
      s.nav.modal_open_login = modalOpen;
      // Facebook serves as the way in, but the exit depends on the screen alone, since the sign-in
      // paths meet in `get_pseudo_avatar`.
      await s.routines.doLoginfacebook();
      if (exit === 'hide') {
        expect(s.nav.hide_modal).toHaveBeenCalledTimes(1);
        expect(s.nav.change_page).not.toHaveBeenCalled();
      } else {
        expect(s.nav.change_page.mock.calls).toEqual([exit]);
        expect(s.nav.hide_modal).not.toHaveBeenCalled();
      }
      expect(s.released).toHaveBeenCalledTimes(screen === 'register-modal' ? 1 : 0);
      expectOverlaysGone(s);
    });
  });

  describe('pseudo and avatar fetch', () => {
    // Only 400 and 403 may bring their own texts, and only if the body can be read as such; the
    // HTML body with status 400 therefore falls back to the network alert, as do 500 and an error
    // without a status.
    it.each([
      [
        '400 with the service texts',
        fail(400, { header_popup: 'Oups', message: 'Réessayez' }),
        ['Oups', 'Réessayez', ['Réessayer', 'Annuler']],
      ],
      [
        '403 with the service texts',
        fail(403, { header_popup: 'Refus', message: 'Non' }),
        ['Refus', 'Non', ['Réessayer', 'Annuler']],
      ],
      ['400 whose body is not the record', fail(400, '<html>oups</html>'), NETWORK],
      ['500', fail(500), NETWORK],
      ['an unreadable reply', { throws: { error: 'unreadable reply' } }, NETWORK],
    ])('%s: the alert, the listener signed in on the screen after "Annuler"', async (_label, answer, alert) => {
      const s = setup();
      s.answers['Userexist'] = [answer];
      await s.routines.doLogin(VALUES);
      expect(s.alerts()).toEqual([alert]);
      expect(s.ui.alert.created[0].options['backdropDismiss']).toBe(false);
      expectOverlaysGone(s);
      await s.topAlert().tap('Annuler');
      // The session was opened before the fetch, so giving up on the pseudo and avatar does not
      // sign the listener out; it only leaves them on the screen.
      expect(s.nav.sessions).toEqual([USER]);
      expect(s.nav.change_page).not.toHaveBeenCalled();
    });

    it('"Réessayer" fetches again with no overlay, then leaves', async () => {
      const s = setup();
      s.answers['Userexist'] = [fail(500), { status: 200 }];
      await s.routines.doLogin(VALUES);
      // Counted after the first attempt, so that the check below sees only overlays created by the
      // retry.
      const overlays = s.ui.loading.created.length;
      await s.topAlert().tap('Réessayer');
      await vi.waitFor(() => expect(s.nav.change_page).toHaveBeenCalled());
      // The retry calls `get_pseudo_avatar` directly. That method removes an overlay but does not
      // create one, and it does not open the session again.
      expect(s.ui.loading.created.length).toBe(overlays);
      expect(s.calls['Userexist']).toHaveLength(2);
      expect(s.nav.sessions).toHaveLength(1);
    });

    it('loads the configuration first; a failed load shows the network alert', async () => {
      const s = setup();
      s.api.load_config = false;
      // The configuration is loaded before the push token and `Userexist`, so a rejection here
      // ends the fetch before either is asked for.
      s.answers['Get_Menu'] = [{ throws: 'fail' }];
      await s.routines.doLogin(VALUES);
      expect(s.alerts()).toEqual([NETWORK]);
      expect(s.calls['Userexist']).toBeUndefined();
      expectOverlaysGone(s);
    });

    // The default `Get_Menu` answer resolves but leaves `load_config` false. The fetch then
    // returns with no failure recorded, so no alert appears, and its `finally` block still removes
    // the overlay.
    it('stops with the overlay removed when the configuration is still not loaded', async () => {
      const s = setup();
      s.api.load_config = false;
      await s.routines.doLogin(VALUES);
      expect(s.calls['Get_Menu']).toHaveLength(1);
      expect(s.calls['Userexist']).toBeUndefined();
      expect(s.alerts()).toEqual([]);
      expectOverlaysGone(s);
    });

    // The push token is optional: null and a rejection both become an empty string, and the
    // sign-in carries on to its exit.
    it.each([
      ['null', () => Promise.resolve(null)],
      ['unreadable', () => Promise.reject(new Error('no token'))],
    ])('a push token that is %s is sent as ""', async (_label, token) => {
      const s = setup();
      s.setToken(token);
      await s.routines.doLogin(VALUES);
      expect(s.calls['Userexist']).toEqual([[7, '', 'auth-sha1']]);
      expect(s.nav.change_page).toHaveBeenCalled();
    });
  });

  describe('Facebook', () => {
    it('logs in, queries the profile and signs in with its first two words of name and its picture', async () => {
      const s = setup();
      s.platform.facebook.profile = {
        id: '99',
        email: 'julie@example.fr',
        name: 'Julie Anne Bernard',
        picture_large: { data: { url: 'https://graph.test/p.jpg' } },
      };
      await s.routines.doLoginfacebook();
      expect(s.platform.facebook.logins).toEqual([['public_profile', 'email']]);
      expect(s.platform.facebook.queries).toEqual([{ path: GRAPH_QUERY, permissions: ['email'] }]);
      // The name is split on blanks and only the first two parts are sent: "Julie Anne Bernard"
      // gives "Julie" and "Anne", and "Bernard" is dropped.
      expect(s.calls['Login_facebook']).toEqual([
        ['99', 'julie@example.fr', 'Julie', 'Anne', 'https://graph.test/p.jpg'],
      ]);
      expect(s.nav.change_page).toHaveBeenCalled();
      expectOverlaysGone(s);
    });

    // Two blanks split "Julie  Bernard" into "Julie", "" and "Bernard", so the last name sent is
    // empty. A missing name or picture also becomes an empty string rather than undefined.
    it.each([
      ['one word', { name: 'Julie' }, ['Julie', '', 'https://graph.test/p.jpg']],
      ['two blanks in a row', { name: 'Julie  Bernard' }, ['Julie', '', 'https://graph.test/p.jpg']],
      ['no name', { name: undefined }, ['', '', 'https://graph.test/p.jpg']],
      ['no picture', { picture_large: undefined }, ['Julie', 'Bernard', '']],
    ])('a profile with %s', async (_label, change, sent) => {
      const s = setup();
      s.platform.facebook.profile = {
        id: '99',
        email: 'julie@example.fr',
        name: 'Julie Bernard',
        picture_large: { data: { url: 'https://graph.test/p.jpg' } },
        ...change,
      };
      await s.routines.doLoginfacebook();
      // Skips the id and the e-mail, leaving first name, last name and picture.
      expect(s.calls['Login_facebook'][0].slice(2)).toEqual(sent);
      expectOverlaysGone(s);
    });

    // Only an empty string is refused before the call; an absent e-mail is passed on as undefined.
    // Facebook has no texts by status, so the 400 ends in the generic alert.
    it('a profile without an e-mail field still goes to the service, which decides', async () => {
      const s = setup();
      s.platform.facebook.profile = { id: '99', name: 'Julie' };
      s.answers['Login_facebook'] = [fail(400)];
      await s.routines.doLoginfacebook();
      expect(s.calls['Login_facebook'][0].slice(0, 2)).toEqual(['99', undefined]);
      expect(s.alerts()).toEqual([GENERIC]);
    });

    const REFUSED = [
      '',
      'Vous ne pouvez pas vous connecter avec ce compte Facebook car votre email associé est non autorisé',
      ['OK'],
    ];
    // Each row scripts the Facebook fake, then the service. A cancelled dialog is silent, while
    // another login failure uses its own message as the header. An empty id or e-mail is refused
    // without calling the service. A reply that resolves with 202 gives the refusal, but a
    // rejected call or an unreadable user gives the retry alert.
    it.each([
      ['the dialog cancelled', { loginFailure: { errorMessage: 'User cancelled dialog' } }, undefined, []],
      [
        'the login refused',
        { loginFailure: { errorMessage: 'Permissions refusées' } },
        undefined,
        [
          [
            'Permissions refusées',
            'Pour finaliser votre inscription, vous devez autoriser le partage de votre adresse email.',
            ['OK'],
          ],
        ],
      ],
      ['the Graph query failed', { apiFailure: { errorMessage: 'x' } }, undefined, [GENERIC]],
      ['an empty e-mail', { profile: { id: '99', email: '', name: 'J' } }, undefined, [REFUSED]],
      ['an empty id', { profile: { id: '', email: 'j@example.fr', name: 'J' } }, undefined, [REFUSED]],
      ['a success not 200', {}, [ok(202)], [REFUSED]],
      ['a failure', {}, [fail(500)], [GENERIC]],
      ['an unreadable user', {}, [ok(200, 'oups')], [GENERIC]],
    ])('%s', async (_label, script, answers, alerts) => {
      const s = setup();
      Object.assign(s.platform.facebook, script);
      // Rows without answers keep the successful default, so their outcome comes from the Facebook
      // step alone.
      if (answers) s.answers['Login_facebook'] = answers as Answer[];
      await s.routines.doLoginfacebook();
      expect(s.alerts()).toEqual(alerts);
      expect(s.nav.sessions).toEqual([]);
      expectOverlaysGone(s);
    });

    it('"Réessayer" of the generic alert queries the profile again without the dialog', async () => {
      const s = setup();
      s.answers['Login_facebook'] = [fail(500), ok(200)];
      await s.routines.doLoginfacebook();
      await s.topAlert().tap('Réessayer');
      await vi.waitFor(() => expect(s.nav.change_page).toHaveBeenCalled());
      // The retry goes back to the profile query, not to the login: one dialog, two queries, and
      // an overlay for each pass.
      expect(s.platform.facebook.logins).toHaveLength(1);
      expect(s.platform.facebook.queries).toHaveLength(2);
      expect(s.ui.loading.created).toHaveLength(2);
    });
  });

  describe('Apple', () => {
    it('asks for the name and e-mail, signs in and fetches the pseudo with no overlay up', async () => {
      const s = setup('login-page', 'ios');
      let overlayDuringFetch: unknown;
      const userexist = s.api.Userexist;
      // Wraps the fake's method to note how many overlays are up at the moment of the fetch, which
      // could not be seen once the routine has ended.
      s.api.Userexist = async (...args: Parameters<typeof userexist>) => {
        overlayDuringFetch = s.ui.loading.showing.length;
        return userexist(...args);
      };
      await s.routines.doLoginapple();
      expect(s.platform.apple.requests).toEqual([['fullName', 'email']]);
      expect(s.calls['Login_apple']).toEqual([['header.payload.signature', 'code-1', 'nonce-1', 'Léa', 'Roux']]);
      // The Apple path ends its attempt, overlay included, before it handles the reply, whereas
      // e-mail and Facebook keep the overlay up during this fetch.
      expect(overlayDuringFetch).toBe(0);
      expect(s.nav.change_page).toHaveBeenCalled();
    });

    // A missing name object sends two empty strings, but a name object with null parts sends the
    // nulls as they are.
    it.each([
      ['no full name', undefined, ['', '']],
      ['a full name of nulls', { givenName: null, familyName: null }, [null, null]],
    ])('a result with %s', async (_label, fullName, names) => {
      const s = setup();
      s.platform.apple.result = { ...s.platform.apple.result, fullName };
      await s.routines.doLoginapple();
      expect(s.calls['Login_apple'][0].slice(3)).toEqual(names);
    });

    // The marker 'signin' makes the Apple dialog itself fail; the other rows are service answers.
    // `ok(400)` is a call that resolves with status 400, so it shows the Apple refusal, while the
    // rejected `fail(500)` offers a retry.
    it.each([
      ['a cancellation', 'signin', [['1001', 'Annulé', ['OK']]]],
      ['a success not 200', [ok(400)], [['', 'Vous ne pouvez pas vous connecter avec Apple login', ['OK']]]],
      ['a failure', [fail(500)], [GENERIC]],
      ['an unreadable user', [ok(200, [])], [GENERIC]],
    ])('%s', async (_label, answers, alerts) => {
      const s = setup();
      if (answers === 'signin') s.platform.apple.failure = { error: '1001', localizedDescription: 'Annulé' };
      else s.answers['Login_apple'] = answers as Answer[];
      await s.routines.doLoginapple();
      expect(s.alerts()).toEqual(alerts);
      expect(s.nav.sessions).toEqual([]);
      expectOverlaysGone(s);
    });

    it('"Réessayer" opens the Apple dialog again', async () => {
      const s = setup();
      s.answers['Login_apple'] = [fail(500), ok(200)];
      await s.routines.doLoginapple();
      await s.topAlert().tap('Réessayer');
      await vi.waitFor(() => expect(s.nav.change_page).toHaveBeenCalled());
      // Unlike Facebook, the retry restarts from the dialog, so a new Apple result is requested
      // for the second call.
      expect(s.platform.apple.requests).toHaveLength(2);
    });
  });

  describe('e-mail registration', () => {
    it('sends the e-mail lower-cased and trimmed, opens the session and leaves without the pseudo fetch', async () => {
      const s = setup('register-page');
      s.nav.url_des = undefined;
      s.answers['CreateUser_Api'] = [ok(201)];
      await s.routines.doRegister({ login: ' Zoe@Example.FR ', password: 'Secret1' });
      expect(s.calls['CreateUser_Api']).toEqual([['zoe@example.fr', 'Secret1']]);
      expect(s.nav.sessions).toEqual([USER]);
      expect(s.calls['Userexist']).toBeUndefined();
      expect(s.nav.change_page).toHaveBeenCalledWith('home', 'root', false, false, true);
      expectOverlaysGone(s);
    });

    it('a second tap while the new session is stored does nothing', async () => {
      const s = setup('register-page');
      s.answers['CreateUser_Api'] = [ok(201)];
      let open!: () => void;
      const stored = s.nav.connexion;
      // Holds the session storage open until the test calls `open`. By then the overlay is gone,
      // so only the starting flag still keeps a second tap out.
      s.nav.connexion = async (user: DataUser) => {
        await new Promise<void>((r) => (open = r));
        await stored(user);
      };
      const first = s.routines.doRegister(VALUES);
      // `open` is set when the routine reaches the storage step; tapping earlier would test the
      // overlay phase instead.
      await vi.waitFor(() => expect(open).toBeDefined());
      // Returns at once because the routines are busy; if it were let through, a second account
      // creation would be sent.
      await s.routines.doRegister(VALUES);
      open();
      await first;
      expect(s.calls['CreateUser_Api']).toHaveLength(1);
      expect(s.nav.change_page).toHaveBeenCalledTimes(1);
    });

    it('the register modal releases its back button and closes the login modal', async () => {
      const s = setup('register-modal');
      s.answers['CreateUser_Api'] = [ok(201)];
      await s.routines.doRegister(VALUES);
      expect(s.released).toHaveBeenCalledTimes(1);
      expect(s.nav.hide_modal).toHaveBeenCalledTimes(1);
      expect(s.nav.change_page).not.toHaveBeenCalled();
    });

    // A 200 is not a success here: only 201 with a readable user opens the session, so `ok(200)`
    // ends in the retry alert although it carries a valid user.
    it.each([
      [fail(400), ['', 'Vous avez déjà créé un compte', ['OK']]],
      [fail(429), ['', "Vous avez essayé de créer un compte trop de fois aujourd'hui", ['OK']]],
      [fail(500), GENERIC],
      [ok(200), GENERIC],
      [ok(201, 'oups'), GENERIC],
    ])('answer %j shows %j', async (answer, alert) => {
      const s = setup('register-page');
      s.answers['CreateUser_Api'] = [answer];
      await s.routines.doRegister(VALUES);
      expect(s.alerts()).toEqual([alert]);
      expect(s.nav.sessions).toEqual([]);
      expectOverlaysGone(s);
    });

    it.each<[SignInScreen, 'home' | 'hide']>([
      ['register-page', 'home'],
      ['register-modal', 'hide'],
    ])('on %s the "OK" of the 429 alert goes %s; a tap beside it stays', async (screen, exit) => {
      const s = setup(screen);
      s.answers['CreateUser_Api'] = [fail(429)];
      await s.routines.doRegister(VALUES);
      // Closing by the backdrop does not run the OK handler, and the exit lives in that handler.
      await s.topAlert().dismiss(undefined, 'backdrop');
      expect([s.nav.change_page.mock.calls.length, s.nav.hide_modal.mock.calls.length]).toEqual([0, 0]);
      // The first alert is gone, so a new attempt is needed to get another one; the queued 429 is
      // the last answer and repeats.
      await s.routines.doRegister(VALUES);
      await s.topAlert().tap('OK');
      // This exit passes three arguments only, unlike the exits after a success, and it goes to
      // "home" whatever the return page is.
      if (exit === 'home') expect(s.nav.change_page).toHaveBeenCalledWith('home', 'root', false);
      else expect([s.released.mock.calls.length, s.nav.hide_modal.mock.calls.length]).toEqual([1, 1]);
    });
  });
});
