/*
 * Drives the account page against faked HTTP, alerts, overlays and navigation: loading, the avatar
 * fallback, an account that is gone, and deletion with its archive step. The page tests start from
 * shown(), which builds the page and programs successful answers; a test that needs another reply
 * registers it afterwards for the same request. settle() lets the pending work finish before the
 * assertions. USER is shared, so a variation is spread into a new object and the constant stays
 * unchanged.
 */
import { DataUser } from '../../services/user.models';
import { ARCHIVE_URL, NICKNAME_URL, accountFixture, settle } from '../testing/account-fixture';
import { addressLine } from './address-line';
import { ComptePage } from './compte.page';

const USER: DataUser = {
  id: 42,
  email: 'camille@example.fr',
  email_crypt: 'crypt',
  api_token: 'tok',
  infos: {
    first_name: 'Camille',
    last_name: 'Durand',
    birthday: '14/03/1991',
    phone: null,
    address: '8 rue des Lilas',
  },
};

/**
 * The defaults describe full success. With loaded false the configuration still has to be fetched,
 * with token null there is no push token, and render true creates the fixture whose DOM the first
 * test reads.
 */
function shown({ user = USER as DataUser, loaded = true, token = 'push-tok' as string | null, render = false } = {}) {
  const f = accountFixture(ComptePage, { loaded, token, render });
  f.answer('GET', '/users', 200, user);
  f.answer('DELETE', '/users', 200, {});
  f.http.when('POST', NICKNAME_URL, { status: 200, body: { avatar: 'https://pa.test/a.jpg', nickname: 'camille' } });
  f.http.when('POST', ARCHIVE_URL, { status: 200, body: {} });
  const modules = ['module_team', 'module_games', 'module_lejeudes5mots', 'module_doublesalaire', 'module_contact_us'];
  // The archive request takes its address from this configuration, so without archive_account the
  // deletion tests could not see it go.
  f.http.ok('GET', f.platform.settings.FLUX_MENU_PREPROD, {
    ...Object.fromEntries([...modules, 'module_other_apps'].map((m) => [m, {}])),
    module_record: { audio: {} },
    module_account: { archive_account: ARCHIVE_URL },
  });
  return f;
}

describe('account page', () => {
  it('draws the loaded account without zone.js: name, e-mail, then the pseudo read after it', async () => {
    const f = shown({ render: true });
    const view = f.fixture!.nativeElement as HTMLElement;
    f.page.ionViewDidEnter();
    await settle();
    // settle() completes the requests, then whenStable() waits for the rendering that the signal
    // changes scheduled.
    await f.fixture!.whenStable();
    expect(view.querySelector('.identity-name')?.textContent).toBe(' Durand Camille ');
    expect(view.querySelector('.row-email h3')?.textContent).toBe('camille@example.fr');
    expect(view.querySelector('.row-pseudo h3')?.textContent).toBe('camille');
  });

  // Only null and undefined are skipped. An empty string counts as given, which is why the third
  // case keeps its empty place between two commas.
  it.each([
    [{ address: '8 rue', postal_code: null, city: 'Paris', country_name: 'France' }, '8 rue, Paris, France'],
    [{ postal_code: '75011', city: 'Paris' }, '75011, Paris'],
    [{ address: '8 rue', postal_code: '', city: 'Paris' }, '8 rue, , Paris'],
    [{ address: null }, ''],
  ])('the address line of %j is %j', (infos, line) => {
    expect(addressLine(infos)).toBe(line);
  });

  it('each showing sends its hit and reads the user, then the pseudo and avatar', async () => {
    // One missing name is enough to fall back to the e-mail: the first name is still there but is
    // not shown alone.
    const f = shown({ user: { ...USER, infos: { ...USER.infos, last_name: null } } });
    f.page.ionViewDidEnter();
    await settle();
    expect(f.platform.tag.pageHits().map((h) => [h['p'], h['s2']])).toEqual([['compte', '11']]);
    expect([f.page.load_data, f.page.load_avatar, f.page.pseudo, f.page.addresse]).toEqual([
      true,
      true,
      'camille',
      '8 rue des Lilas',
    ]);
    expect(f.page.name_line).toBe(' camille@example.fr ');
    expect(f.nav.avatar).toBe('https://pa.test/a.jpg');
    expect(f.ui.loading.showing).toEqual([]);
  });

  it('shows the placeholder while the session has no avatar or its picture fails, and a new avatar again', () => {
    const f = shown();
    expect(f.page.avatar_src).toBe('assets/icon/user.svg');
    f.nav.avatar = 'https://pa.test/broken.jpg';
    // The failure is remembered by address, so broken.jpg gives the placeholder while new.jpg, a
    // different address, is shown with nothing to reset.
    f.page.avatarError();
    expect(f.page.avatar_src).toBe('assets/icon/user.svg');
    f.nav.avatar = 'https://pa.test/new.jpg';
    expect(f.page.avatar_src).toBe('https://pa.test/new.jpg');
  });

  it('a 403 on the user fetch says the account is gone and signs out to home at once', async () => {
    const f = shown();
    f.answer('GET', '/users', 403, {});
    f.audio.type = 'podcast';
    f.page.ionViewDidEnter();
    await settle();
    // Nobody taps this alert, yet the user is already signed out below: the sign-out does not wait
    // for an answer.
    expect(f.ui.alert.showing.map((a) => a.options['message'])).toEqual(["Votre compte n'existe plus"]);
    expect([f.nav.logged, f.audio.stops]).toEqual([false, 1]);
    expect(f.ui.nav.calls).toEqual([['root', '/home', undefined]]);
    expect(f.ui.loading.showing).toEqual([]);
  });

  it('deletes after the confirmation, archives with the id taken before the sign-out, and signs out', async () => {
    const f = shown({ loaded: false });
    // The confirmation only asks; the DELETE request goes out when "Ok" is tapped.
    await f.page.conf_suppression();
    const confirm = f.ui.alert.showing[0];
    expect([confirm.options['header'], confirm.options['message']]).toEqual([
      'Confirmation',
      'Voulez-vous vraiment supprimer votre compte ?',
    ]);
    await confirm.tap('Ok');
    await settle();
    expect(f.userCalls()).toEqual(['DELETE /users']);
    // The configuration, not loaded yet, is fetched so that the archive request goes.
    expect(f.http.sentTo(ARCHIVE_URL)).toHaveLength(1);
    expect(f.nav.logged).toBe(false);
    expect(f.ui.nav.calls).toEqual([['root', '/home', undefined]]);
    expect(f.ui.loading.showing).toEqual([]);
    expect(f.ui.alert.showing).toEqual([]);
  });

  it('a failed archive step never turns a completed deletion into an error', async () => {
    // Without a token the archive step stops before its request, hence zero calls to the archive
    // address and still a normal sign-out.
    const f = shown({ token: null });
    await f.page.suppression();
    await settle();
    expect([f.nav.logged, f.ui.alert.showing.length, f.http.sentTo(ARCHIVE_URL).length]).toEqual([false, 0, 0]);
  });

  it.each([
    ['a failure', 500],
    ['a success other than 200', 202],
  ])('%s keeps the account; "Réessayer" deletes again without confirmation', async (_, status) => {
    const f = shown();
    f.answer('DELETE', '/users', status, {});
    await f.page.suppression();
    expect(f.ui.alert.showing.map((a) => a.options['message'])).toEqual(['Une erreur est Survenu']);
    expect(f.nav.logged).toBe(true);
    // Replaces the failing answer, so the second DELETE succeeds. The sign-out then follows from a
    // single tap, which shows that no confirmation came in between.
    f.answer('DELETE', '/users', 200, {});
    await f.ui.alert.showing[0].tap('Réessayer');
    await settle();
    expect(f.userCalls()).toEqual(['DELETE /users', 'DELETE /users']);
    expect(f.nav.logged).toBe(false);
  });
});
