/*
 * Checks ChangePseudoPage as a plain class, without rendering its template, on top of fake HTTP,
 * Firebase and overlay controllers. `setup` prepares a signed-in session and, by default, a loaded
 * configuration; `answer` fixes what the nickname address replies. The tests call `change_pseudo`
 * and then compare the requests sent, the session's pseudo, the alerts and the loading overlays.
 * Those about timing hold the reply back with a promise they release themselves.
 */
import { ElementRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { ApiService } from '../../services/api.service';
import { FirebaseService } from '../../services/firebase.service';
import { NaviguationService } from '../../services/naviguation.service';
import { JsonConfig } from '../../services/remote-config.models';
import { FakeFirebase } from '../../testing/fake-firebase';
import { FakeUiKit } from '../../testing/ui-kit-fakes';
import { CHANGE_PSEUDO_MODAL_ID, ChangePseudoPage } from './change-pseudo.page';

const NICKNAME_URL = 'https://pa.test/nickname';
const MENU_URL = 'https://flux.test/config.json';

/**
 * `loaded: false` leaves the configuration to be fetched from MENU_URL first. `token: null` is a
 * phone without a push token; the default applies only to undefined, so the null reaches the fake.
 */
function setup({ loaded = true, token = 'push-tok' as string | null } = {}) {
  const platform = new FakePlatform();
  // Both settings get the same address, so the tests do not depend on which of the two is read.
  platform.settings.FLUX_MENU = MENU_URL;
  platform.settings.FLUX_MENU_PREPROD = MENU_URL;
  const ui = new FakeUiKit();
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers(),
      ...ui.providers(),
      provideZonelessChangeDetection(),
      { provide: FirebaseService, useValue: Object.assign(new FakeFirebase(), { token }) },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  const api = TestBed.inject(ApiService);
  // The flag and the object are set together to stand for a finished load. The object holds just
  // the nickname address, hence the cast.
  if (loaded) {
    api.load_config = true;
    api.json_config = { module_account: { manage_nickname: NICKNAME_URL } } as unknown as JsonConfig;
  }
  const nav = TestBed.inject(NaviguationService);
  // A signed-in user whose percentage starts at 70, the base for the 80 expected after a
  // successful save.
  nav.id_user = 42;
  nav.logged = true;
  nav.pourcentage_user = 70;
  // Built with `new` inside the injection context, so that its `inject` calls work without a
  // component fixture. For the same reason the host `ElementRef` is provided above and `ngOnInit`
  // is called by hand.
  const page = TestBed.runInInjectionContext(() => new ChangePseudoPage());
  page.ngOnInit();
  return { platform, ui, api, nav, page, http: platform.http };
}

/**
 * A later call replaces the earlier reply, which lets a test fail the first attempt and accept the
 * retry.
 */
function answer(s: ReturnType<typeof setup>, status: number, body: unknown) {
  s.http.when('POST', NICKNAME_URL, { status, body });
}

describe('ChangePseudoPage', () => {
  it('sends its page hit when created', () => {
    const s = setup();
    expect(s.platform.tag.pageHits().map((h) => [h['p'], h['s2']])).toEqual([['change_pseudo', '7']]);
  });

  // The second column is the one expected error, null for a valid pseudo. 'Zoé' fails on the
  // accent, 'jean luc' on the space and 'a.b' on the dot, while the hyphen, underscore and digits
  // of 'Jean-Luc_75' pass. The empty value reports 'required' alone, because Angular's pattern
  // validator skips empty values.
  it.each([
    ['Jean-Luc_75', null],
    ['', 'required'],
    ['Zoé', 'pattern'],
    ['jean luc', 'pattern'],
    ['a.b', 'pattern'],
  ])('the pseudo %j: error %s', (value, error) => {
    const { page } = setup();
    const control = page.authForm.controls['pseudo'];
    control.setValue(value);
    expect(control.errors ? Object.keys(control.errors) : null).toEqual(error ? [error] : null);
    expect(page.authForm.invalid).toBe(error !== null);
  });

  it('registers the typed pseudo, keeps it in the session and closes', async () => {
    const s = setup();
    // Two modals are open, the record modal below and the pseudo modal with its own id on top. The
    // end of the test checks that only the upper one was dismissed.
    const record = await s.ui.modal.create({});
    await record.present();
    const self = await s.ui.modal.create({ id: CHANGE_PSEUDO_MODAL_ID });
    await self.present();
    answer(s, 200, { avatar: '', nickname: 'Jean-Luc_75' });
    await s.page.change_pseudo({ pseudo: 'Jean-Luc_75' });
    const sent = s.http.sentTo(NICKNAME_URL)[0].body as Record<string, unknown>;
    expect([sent['nickname'], sent['device_token_id']]).toEqual(['Jean-Luc_75', 'push-tok']);
    expect(s.ui.loading.created[0].options).toMatchObject({
      spinner: null,
      cssClass: 'loader-tarv',
      backdropDismiss: false,
    });
    expect(s.ui.loading.showing).toEqual([]);
    // The percentage goes from 70 to 80 along with the new pseudo.
    expect([s.nav.pseudo, s.nav.pourcentage_user]).toEqual(['Jean-Luc_75', 80]);
    expect(self.dismissData).toEqual({ dismissed: true });
    expect(record.dismissed).toBe(false);
  });

  it('a second " VALIDER " while a request runs sends nothing more; each attempt removes its own overlay', async () => {
    const s = setup();
    let release!: () => void;
    // `release` is assigned only when a request reaches the fake, and each new request replaces
    // it. That is why the test waits for the request count before each call to `release`.
    s.http.when('POST', NICKNAME_URL, () => new Promise((r) => (release = () => r({ status: 500, body: 'oops' }))));
    const first = s.page.change_pseudo({ pseudo: 'Zoe' });
    // Awaited while the first call is still pending: it must return at once, without a request or
    // an overlay of its own.
    await s.page.change_pseudo({ pseudo: 'Zoe' });
    await vi.waitFor(() => expect(s.http.sentTo(NICKNAME_URL)).toHaveLength(1));
    expect(s.ui.loading.created).toHaveLength(1);
    release();
    await first;
    await s.ui.alert.showing[0].tap('Réessayer');
    await vi.waitFor(() => expect(s.http.sentTo(NICKNAME_URL)).toHaveLength(2));
    // By now `release` belongs to the second request, so this ends the retry.
    release();
    await vi.waitFor(() => expect(s.ui.alert.showing).toHaveLength(1));
    // Two attempts made two overlays, and none may be left showing.
    expect(s.ui.loading.created).toHaveLength(2);
    expect(s.ui.loading.showing).toEqual([]);
  });

  it.each([
    ['a success', 200, { avatar: '', nickname: 'Zoe' }],
    ['a failure', 400, { header_popup: 'Pseudo invalide', message: 'Trop court.' }],
  ])('%s arriving once the modal has closed is ignored, and the modal underneath stays', async (_c, status, body) => {
    const s = setup();
    const record = await s.ui.modal.create({});
    await record.present();
    // The reply is held back so that the modal can be closed between the request and its answer.
    let release!: () => void;
    s.http.when('POST', NICKNAME_URL, () => new Promise((r) => (release = () => r({ status, body }))));
    const running = s.page.change_pseudo({ pseudo: 'Zoe' });
    await vi.waitFor(() => expect(s.http.sentTo(NICKNAME_URL)).toHaveLength(1));
    // Closes the page while its request runs. The record modal is the only one open in the fake,
    // so a late dismissal without an id would hit it.
    s.page.hide_modal();
    release();
    await running;
    // A late success must not change the pseudo, and a late failure must not create an alert.
    expect([s.nav.pseudo, s.ui.alert.created.length, record.dismissed]).toEqual(['', 0, false]);
    expect(s.ui.loading.showing).toEqual([]);
  });

  // The `conflict` row of CHANGE_PSEUDO_FAILURES is 'server-ok': the body's texts with one button
  // and no retry.
  it('a taken pseudo (409) shows the server texts with a single "OK" and stays open', async () => {
    const s = setup();
    answer(s, 409, { header_popup: 'Pseudo indisponible', message: 'Ce pseudo est déjà utilisé.' });
    await s.page.change_pseudo({ pseudo: 'lucas_m' });
    const alert = s.ui.alert.showing[0];
    expect(alert.options).toMatchObject({
      header: 'Pseudo indisponible',
      message: 'Ce pseudo est déjà utilisé.',
      backdropDismiss: false,
    });
    expect((alert.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(['OK']);
    expect(s.nav.pseudo).toBe('');
    expect(s.ui.loading.showing).toEqual([]);
  });

  // The 400 and 403 replies carry JSON texts, which the alert shows. The 500 reply is plain text,
  // so the generic error appears instead.
  it.each([
    [400, { header_popup: 'Pseudo invalide', message: 'Trop court.' }, 'Pseudo invalide', 'Trop court.'],
    [403, { header_popup: 'Accès refusé', message: 'Non.' }, 'Accès refusé', 'Non.'],
    [500, 'oops', 'Erreur ', 'Une erreur est Survenu'],
  ])('status %s offers to send the same pseudo again', async (status, body, header, message) => {
    const s = setup();
    answer(s, status, body);
    await s.page.change_pseudo({ pseudo: 'Zoe' });
    const alert = s.ui.alert.showing[0];
    expect([alert.options['header'], alert.options['message']]).toEqual([header, message]);
    // The reply is changed before the tap, so the retry succeeds. The two recorded requests must
    // carry the same 'Zoe'.
    answer(s, 200, { avatar: '', nickname: 'Zoe' });
    await alert.tap('Réessayer');
    await vi.waitFor(() => expect(s.nav.pseudo).toBe('Zoe'));
    expect(s.http.sentTo(NICKNAME_URL).map((r) => (r.body as Record<string, unknown>)['nickname'])).toEqual([
      'Zoe',
      'Zoe',
    ]);
  });

  // Without readable texts the `conflict` row falls back to 'nothing', so no alert is created.
  it('a 409 whose body is not JSON only removes the overlay', async () => {
    const s = setup();
    answer(s, 409, 'taken');
    await s.page.change_pseudo({ pseudo: 'Zoe' });
    expect(s.ui.alert.created).toEqual([]);
    expect(s.ui.loading.showing).toEqual([]);
  });

  // The configuration must be fetched first. When that gets no answer, the 'config-no-answer' row
  // shows the network alert and the nickname address is never called.
  it('without the configuration and the network, "Erreur réseau" comes before any request', async () => {
    const s = setup({ loaded: false });
    s.http.when('GET', MENU_URL, { status: -1 });
    await s.page.change_pseudo({ pseudo: 'Zoe' });
    expect(s.ui.alert.showing[0].options).toMatchObject({
      header: 'Erreur réseau',
      message: 'Vérifier votre connexion internet',
    });
    expect(s.http.sentTo(NICKNAME_URL)).toEqual([]);
    expect(s.ui.loading.showing).toEqual([]);
  });

  // The token is needed before the request, so its absence ends the attempt with nothing sent, and
  // the overlay must still be removed.
  it('without a push token the overlay goes and nothing is sent', async () => {
    const s = setup({ token: null });
    await s.page.change_pseudo({ pseudo: 'Zoe' });
    expect(s.http.sentTo(NICKNAME_URL)).toEqual([]);
    expect(s.ui.loading.showing).toEqual([]);
  });
});
