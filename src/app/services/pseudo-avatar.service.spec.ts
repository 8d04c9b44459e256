/*
 * Checks how the pseudo and avatar client turns its prelude and its one request into a result or a
 * typed failure. Each case builds a fresh client through one setup helper, which keeps the real
 * API client and puts fakes in place of the platform, the push service and the UI kit, so the
 * assertions can look at the form fields and uploads sent. Answers are prepared on the fake HTTP
 * layer or uploader before the client is called. Failures are flattened to plain objects so that a
 * whole outcome is compared at once.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../platform/testing/fake-platform';
import { FakeFirebase } from '../testing/fake-firebase';
import { FakeUiKit } from '../testing/ui-kit-fakes';
import { ApiService } from './api.service';
import { FirebaseService } from './firebase.service';
import { NaviguationService } from './naviguation.service';
import { PseudoAvatarFailure, PseudoAvatarService } from './pseudo-avatar.service';
import { JsonConfig } from './remote-config.models';

const NICKNAME = 'https://pa.test/nickname';
const AVATAR = 'https://pa.test/avatar';
const CONFIG = { module_account: { manage_nickname: NICKNAME, manage_avatar: AVATAR } } as unknown as JsonConfig;

/** The client over the real API client and a fake HTTP layer; user 42, configuration loaded unless told. */
function setup({ loaded = true, token = 'push-tok' as string | null | Error } = {}) {
  const platform = new FakePlatform();
  const firebase = new FakeFirebase();
  // A string is the token handed out, null means there is none, and an Error stands for a push
  // service that fails.
  firebase.token = token;
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers(),
      ...new FakeUiKit().providers(),
      { provide: FirebaseService, useValue: firebase },
    ],
  });
  const api = TestBed.inject(ApiService);
  // With the flag set, the prelude skips Get_Menu; with `loaded` false, the client has to fetch
  // the configuration before anything else.
  if (loaded) Object.assign(api, { load_config: true, json_config: CONFIG });
  TestBed.inject(NaviguationService).id_user = 42;
  const config = platform.settings.FLUX_MENU;
  return {
    platform,
    http: platform.http,
    config,
    client: TestBed.inject(PseudoAvatarService),
    /** The pseudo and avatar requests sent, as their form fields. */
    sent: () => platform.http.sentTo(NICKNAME).map((r) => r.body as Record<string, unknown>),
  };
}

/**
 * Resolves either way, so the outcome goes straight into toEqual; a call that wrongly succeeds
 * gives 'no failure', which equals none of the expected objects.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'no failure',
    (failure: unknown) => {
      // Any other error comes back as it is, so an unexpected exception shows up in the comparison
      // instead of passing for a typed failure.
      if (!(failure instanceof PseudoAvatarFailure)) return failure;
      return { kind: failure.kind, step: failure.step, texts: failure.texts };
    },
  );

const TEXTS = { header_popup: 'Accès refusé', message: 'Non autorisé' };

describe('PseudoAvatarService', () => {
  it('reads the pseudo and avatar with one request carrying the id, token and auth; missing fields read as ""', async () => {
    const s = setup();
    s.http.ok('POST', NICKNAME, { avatar: null, nickname: 'zoe' });
    expect(await s.client.read()).toEqual({ avatar: '', nickname: 'zoe' });
    const [fields] = s.sent();
    expect(s.sent()).toHaveLength(1);
    // Object.keys follows insertion order, so this fixes the order of the fields as well as their
    // names, and shows that a read carries no nickname.
    expect(Object.keys(fields)).toEqual(['id_zav', 'country_code', 'app_id', 'device_token_id', 'auth', 'ts']);
    expect(fields['device_token_id']).toBe('push-tok');
    expect(fields['auth']).toMatch(/^[0-9a-f]{40}$/);
  });

  it('loads a missing configuration once, then sends; sets a pseudo with the nickname field', async () => {
    const s = setup({ loaded: false });
    // These become the modules JsonConfig declares as required, 'team' giving module_team;
    // module_record is added apart because its settings sit under `audio`.
    const modules = ['team', 'games', 'lejeudes5mots', 'doublesalaire', 'contact_us', 'other_apps'];
    const doc = { ...Object.fromEntries(modules.map((m) => [`module_${m}`, {}])), module_record: { audio: {} } };
    s.http.ok('GET', s.config, { ...doc, ...CONFIG });
    s.http.ok('POST', NICKNAME, {});
    await s.client.setNickname('Jean-Luc_75');
    expect(s.http.sentTo(s.config)).toHaveLength(1);
    expect(s.sent().map((f) => f['nickname'])).toEqual(['Jean-Luc_75']);
  });

  // A null token and a rejected one end alike here: the prelude turns the rejection into null
  // unless `stopOnTokenError` is set, then refuses a missing token.
  it.each([
    ['the configuration fetch fails', { loaded: false }, { kind: 'no-answer', step: 'config', texts: null }],
    ['the push token is missing', { token: null }, { kind: 'other', step: 'token', texts: null }],
    ['the push token cannot be read', { token: new Error('no') }, { kind: 'other', step: 'token', texts: null }],
  ])('sends nothing when %s', async (_label, options, failure) => {
    const s = setup(options);
    // Matters for the first row only, as the other two start with the configuration loaded.
    s.http.when('GET', /config/, { status: -1 });
    expect(await failureOf(s.client.read())).toEqual(failure);
    // The second call runs the whole prelude again, so an earlier failure must not let it through.
    expect(await failureOf(s.client.uploadAvatar('file:///a.jpg'))).toEqual(failure);
    expect(s.sent()).toEqual([]);
    expect(s.platform.uploader.uploads).toEqual([]);
  });

  // The last row shows that `stopOnTokenError` concerns a rejected token call only: a null token
  // is still sent as "".
  it.each([
    ['no push token', null, {}],
    ['a failed push service', new Error('no'), {}],
    ['no push token, failures stopping', null, { stopOnTokenError: true }],
  ])('sends "" for %s when asked to', async (_label, token, options) => {
    const s = setup({ token });
    s.http.ok('POST', NICKNAME, { avatar: 'a.jpg', nickname: '' });
    expect(await s.client.read({ emptyToken: true, ...options })).toEqual({ avatar: 'a.jpg', nickname: '' });
    expect(s.sent()[0]['device_token_id']).toBe('');
  });

  it('stops at a failed push service when asked to, sending nothing', async () => {
    const s = setup({ token: new Error('no') });
    // The rejection is rethrown as a failure inside the catch, before `emptyToken` is looked at,
    // so the stricter option wins.
    const read = s.client.read({ emptyToken: true, stopOnTokenError: true });
    expect(await failureOf(read)).toEqual({ kind: 'other', step: 'token', texts: null });
    expect(s.sent()).toEqual([]);
  });

  // The status alone picks the kind, and the body is read only for 400, 403 and 409. So 500 gives
  // null texts although its body holds valid ones, and 403 stays `server` when its body is not
  // JSON.
  it.each([
    [400, TEXTS, { kind: 'server', texts: { header: 'Accès refusé', message: 'Non autorisé' } }],
    [403, 'pas du JSON', { kind: 'server', texts: null }],
    [
      409,
      { header_popup: 'Pseudo', message: 'Déjà pris' },
      { kind: 'conflict', texts: { header: 'Pseudo', message: 'Déjà pris' } },
    ],
    [-1, '', { kind: 'no-answer', texts: null }],
    [500, TEXTS, { kind: 'other', texts: null }],
  ])('a pseudo request answered %s fails as %j', async (status, body, failure) => {
    const s = setup();
    s.http.when('POST', NICKNAME, { status, body });
    expect(await failureOf(s.client.setNickname('zoe'))).toEqual({ ...failure, step: 'request' });
  });

  it('fails a read whose success body is not a record as other', async () => {
    const s = setup();
    // readPseudoAvatar would turn a bare string into two empty fields, so this outcome relies on
    // the API client rejecting the body first.
    s.http.when('POST', NICKNAME, { status: 200, body: 'pas du JSON' });
    expect(await failureOf(s.client.read())).toEqual({ kind: 'other', step: 'request', texts: null });
  });

  it('uploads the picture without its query and reads the answer, defaults for missing fields', async () => {
    const s = setup();
    // The uploader gives its answer as raw text, hence the stringify; header_popup is left out to
    // exercise the "" default.
    s.platform.uploader.next = {
      ok: true,
      response: JSON.stringify({ avatar: 'https://pa.test/n.jpg', message: 'Ok' }),
    };
    expect(await s.client.uploadAvatar('file:///tmp/a.jpg?123')).toEqual({
      avatar: 'https://pa.test/n.jpg',
      header: '',
      message: 'Ok',
    });
    const [upload] = s.platform.uploader.uploads;
    // The service passes the path on untouched, so the "?123" is dropped further down the call.
    expect([upload.fileUri, upload.serverUrl]).toEqual(['file:///tmp/a.jpg', AVATAR]);
  });

  // Upload failures carry `http_status` and `body` where the pseudo requests have `status` and
  // `error`, but they end in the same mapping; a null status here plays the part of -1 there.
  it.each([
    [
      { http_status: 400, body: JSON.stringify(TEXTS) },
      { kind: 'server', texts: { header: 'Accès refusé', message: 'Non autorisé' } },
    ],
    [
      { http_status: 403, body: '' },
      { kind: 'server', texts: null },
    ],
    [
      { http_status: null, body: '' },
      { kind: 'no-answer', texts: null },
    ],
    [
      { http_status: 500, body: JSON.stringify(TEXTS) },
      { kind: 'other', texts: null },
    ],
  ])('an upload failing with %j fails as %j', async (error, failure) => {
    const s = setup();
    s.platform.uploader.next = { ok: false, error };
    expect(await failureOf(s.client.uploadAvatar('file:///a.jpg'))).toEqual({ ...failure, step: 'request' });
  });
});
