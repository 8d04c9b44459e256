/*
 * Exercises the record modal's page on fake platform services, a fake UI kit and fake time. The
 * first suite builds the page without its template and drives it by changeStatus: 0 is the press,
 * 1 the release, 2 the play tap and 4 the sending. The second suite draws the real template and
 * sets the state by hand. The states read back are 0 ready, 1 recording, 2 take kept, 3 playing
 * back and 4 sent. The timings rest on a one-second tick whose first beat shows 00:00, so the
 * counter is one behind the number of ticks.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PhonePlatform } from '../../../environments/settings';
import { CHANGE_PSEUDO_MODAL_ID, ChangePseudoPage } from '../../accounts/change-pseudo/change-pseudo.page';
import { PermissionState } from '../../platform/permissions/permissions';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { ApiService } from '../../services/api.service';
import { ANDROID_RECORD_DIR, AudioService } from '../../services/audio.service';
import { NaviguationService } from '../../services/naviguation.service';
import { PlayerStatus } from '../../services/audio.models';
import { JsonConfig } from '../../services/remote-config.models';
import { FakeUiKit } from '../../testing/ui-kit-fakes';
import { DocumentLinksDirective } from '../../shared/document-links/document-links.directive';
import { RecordRingComponent } from './record-ring.component';
import { RECORD_STATUS } from './record-status';
import { RecordPage } from './record.page';

/**
 * What a test may vary; anything left out takes the default of setup. The script receives the fake
 * platform before any service or page exists, so it can set permission states that must hold on
 * opening.
 */
interface Options {
  os?: PhonePlatform;
  pseudo?: string;
  duration?: number;
  osVersion?: string;
  script?: (p: FakePlatform) => void;
  status?: PlayerStatus;
}

/**
 * Builds the page by hand and calls ngOnInit itself, as there is no fixture to do it. Settings,
 * permissions and player state have to be in place before the page is created, and the advance by
 * 0 ms lets the promises started on opening settle before the test looks.
 */
async function setup({
  os = 'android',
  pseudo = 'camille',
  duration = 20,
  osVersion = '14',
  script,
  status = 'STOP',
}: Options = {}) {
  const platform = new FakePlatform(os);
  platform.settings.RECORD_DURATION = duration;
  platform.device.info.osVersion = osVersion;
  platform.permissions.states.microphone = 'granted';
  script?.(platform);
  // Set after the script, so a test that wants a pending upload turns it off once setup has
  // returned. The microphone is granted before the script for the opposite reason: the script may
  // overrule it.
  platform.ftp.autoComplete = true;
  const ui = new FakeUiKit();
  TestBed.configureTestingModule({ providers: [...platform.providers(), ...ui.providers()] });
  const api = TestBed.inject(ApiService);
  api.load_config = true;
  api.json_config = {
    module_record: { audio: { page_send_picture: 'https://img.test/merci.png' } },
  } as unknown as JsonConfig;
  const nav = TestBed.inject(NaviguationService);
  nav.pseudo = pseudo;
  nav.logged = true;
  nav.record_page_type = 'video';
  const audio = TestBed.inject(AudioService);
  audio.statusplayer = status;
  const pauseStop = vi.spyOn(audio, 'pause_stop').mockImplementation(() => undefined);
  const page = TestBed.runInInjectionContext(() => new RecordPage());
  page.ngOnInit();
  await vi.advanceTimersByTimeAsync(0);
  // Reads the Android folder whatever os is set, so the tests on kept and deleted takes run on the
  // android default.
  const files = () => platform.files.listFiles(ANDROID_RECORD_DIR);
  return { platform, ui, api, nav, audio, page, files, pauseStop };
}

type Setup = Awaited<ReturnType<typeof setup>>;

/** Press, then `ms` later release (when given). */
async function hold({ page }: Setup, ms?: number) {
  page.changeStatus(0);
  if (ms === undefined) return;
  await vi.advanceTimersByTimeAsync(ms);
  page.changeStatus(1);
}

describe('RecordPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens ready: the maximum on the counter, the kind cleared, the microphone known', async () => {
    const s = await setup({ duration: 75 });
    expect(s.page.currentStatus_audio).toBe(0);
    expect(s.page.counter).toBe(' Max 01:15 ');
    expect(s.nav.record_page_type).toBe('');
    expect(s.page.request_micro).toBe(true);
    expect(s.page.background_content).toBe('rgba(0, 0, 0, 0.8)');
  });

  // On iOS a paused player is silenced too, on Android only a playing one. Comparing the whole
  // call list also checks that pause_stop is called exactly once, with true.
  it.each([
    ['ios', 'PLAY', true],
    ['ios', 'PAUSE', true],
    ['ios', 'STOP', false],
    ['android', 'PLAY', true],
    ['android', 'PAUSE', false],
  ] as const)('%s, player %s: the radio is silenced on opening: %s', async (os, status, silenced) => {
    const s = await setup({ os, status });
    expect(s.pauseStop.mock.calls).toEqual(silenced ? [[true]] : []);
  });

  it('a release before the fourth tick gives the take up silently and deletes it', async () => {
    const s = await setup();
    // At 3900 ms three ticks have passed and the fourth is 100 ms away, so the take counts as too
    // short: back to state 0 without alert or loader, the file deleted and prevent_remove_file
    // down.
    await hold(s, 3900);
    expect(s.page.currentStatus_audio).toBe(0);
    expect(s.page.counter).toBe(' Max 00:20 ');
    expect(s.ui.alert.created.length + s.ui.loading.created.length).toBe(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(await s.files()).toEqual([]);
    expect(s.audio.prevent_remove_file).toBe(false);
  });

  it('a release after three ticks finalises for 2000 ms, the tick running on; a release then changes nothing', async () => {
    const s = await setup();
    await hold(s);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.page.counter).toBe('  00:00 ');
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.page.counter).toBe('  00:01 ');
    await vi.advanceTimersByTimeAsync(2500);
    // Released at 4500 ms, after four ticks. The 2000 ms of finalising end at 6500, so the ticks
    // at 5000 and 6000 still count: six ticks give a kept length of 5.
    s.page.changeStatus(1);
    await vi.advanceTimersByTimeAsync(0);
    const loader = s.ui.loading.showing[0];
    expect(loader.options).toMatchObject({
      message: 'Finalisation de votre son ...',
      cssClass: 'loader-record-audio',
      spinner: null,
    });
    // A second release during the finalising neither restarts the 2000 ms nor cuts them short:
    // state 1 still holds at 1999 and turns to 2 one millisecond later.
    s.page.changeStatus(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(s.page.currentStatus_audio).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.page.currentStatus_audio).toBe(2);
    expect([s.page.duree, s.page.duree_record_audio, s.page.sec]).toEqual([5, '5', 0]);
    expect(loader.dismissed).toBe(true);
    expect(s.audio.prevent_remove_file).toBe(true);
    expect(await s.files()).toEqual([s.audio.fileName]);
  });

  it('stops by itself past the maximum; the release that follows is absorbed', async () => {
    const s = await setup({ duration: 5 });
    await hold(s);
    // With a maximum of 5 the sixth tick shows 00:05 and recording goes on; the seventh, at 7000
    // ms, passes the maximum and starts the finalising without a release.
    await vi.advanceTimersByTimeAsync(6999);
    expect([s.page.currentStatus_audio, s.page.counter]).toEqual([1, '  00:05 ']);
    expect(s.ui.loading.created).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.ui.loading.showing.length).toBe(1);
    // The finger still lifts after the automatic stop. That release leaves bloc_change_status
    // false, and the play tap further down gets through to state 3.
    s.page.changeStatus(1);
    expect(s.page.bloc_change_status).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect([s.page.currentStatus_audio, s.page.duree]).toEqual([2, 5]);
    s.page.changeStatus(2);
    expect(s.page.currentStatus_audio).toBe(3);
  });

  it('with a maximum below 3 every take is too short', async () => {
    const s = await setup({ duration: 2 });
    await hold(s);
    // The fourth tick, at 4000 ms, passes the maximum of 2. A take that short is given up like an
    // early release, with no finalising loader.
    await vi.advanceTimersByTimeAsync(4000);
    expect(s.page.currentStatus_audio).toBe(0);
    expect(s.ui.loading.created).toEqual([]);
  });

  it('plays back to the kept length, then stops; a second play starts from 00:00', async () => {
    const s = await setup({ duration: 5 });
    await hold(s);
    // Seven ticks pass the maximum and 2000 ms of finalising follow, so the take is kept at 9000
    // ms. The finger is still down then, which is why a release comes before the play tap.
    await vi.advanceTimersByTimeAsync(9000);
    s.page.changeStatus(1);
    s.page.changeStatus(2);
    const seen: string[] = [];
    for (let t = 0; t < 7; t++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(`${s.page.currentStatus_audio} ${s.page.counter.trim()}`);
    }
    // Six ticks run from 00:00 to 00:05, the kept length; the seventh stops the playback and
    // leaves the counter standing. It starts over only with the next play.
    expect(seen).toEqual(['3 00:00', '3 00:01', '3 00:02', '3 00:03', '3 00:04', '3 00:05', '2 00:05']);
    s.page.changeStatus(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.page.counter).toBe('  00:00 ');
    expect(s.platform.recorder.last!.calls).toEqual(['startRecord', 'stopRecord', 'play', 'stop', 'play']);
  });

  it('shows the thanks only once the upload completed', async () => {
    const s = await setup();
    s.platform.ftp.autoComplete = false;
    await hold(s, 4500);
    await vi.advanceTimersByTimeAsync(2000);
    s.page.changeStatus(4);
    await vi.advanceTimersByTimeAsync(600);
    expect(s.page.currentStatus_audio).toBe(2);
    expect(s.ui.loading.showing[0].options['cssClass']).toBe('loader-tarv');
    // Progress 1 completes the upload that was held open; only then come state 4, the opaque white
    // background and the deletion of the file.
    s.platform.ftp.last!.progress(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.page.currentStatus_audio).toBe(4);
    expect([s.page.background_content, s.page.header_height]).toEqual(['rgba(255, 255, 255, 1)', 'auto']);
    expect(s.page.sendPicture).toBe('https://img.test/merci.png');
    expect(await s.files()).toEqual([]);
    s.page.initTime_audio();
    expect(s.page.currentStatus_audio).toBe(0);
  });

  it('a failed upload keeps the take; "Réessayer" sends the same file', async () => {
    const s = await setup();
    s.platform.ftp.refuse = true;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await hold(s, 4500);
    await vi.advanceTimersByTimeAsync(2000);
    const take = s.audio.fileName;
    s.page.changeStatus(4);
    await vi.advanceTimersByTimeAsync(600);
    const alert = s.ui.alert.showing[0];
    expect(alert.options).toMatchObject({
      header: 'Erreur réseau',
      message: 'Vérifier votre connexion internet',
      backdropDismiss: false,
    });
    expect(s.page.currentStatus_audio).toBe(2);
    expect(s.audio.prevent_remove_file).toBe(true);
    expect(await s.files()).toEqual([take]);

    // autoComplete is still true from setup, so once the refusal is lifted the retry completes by
    // itself and reaches state 4.
    s.platform.ftp.refuse = false;
    await alert.tap('Réessayer');
    await vi.advanceTimersByTimeAsync(600);
    expect(s.platform.ftp.last!.localPath).toBe(ANDROID_RECORD_DIR + take);
    expect(s.page.currentStatus_audio).toBe(4);
  });

  it('without a pseudo a press opens the pseudo modal, once for quick presses, and records nothing', async () => {
    const s = await setup({ pseudo: '' });
    // Three presses, the first two with no time between them. The whole list of showing modals is
    // compared, so a second modal would break the expectation as surely as a wrong option.
    s.page.changeStatus(0);
    await hold(s, 5000);
    s.page.changeStatus(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.ui.modal.showing.map((m) => m.options)).toEqual([
      {
        component: ChangePseudoPage,
        cssClass: 'css-modal',
        id: CHANGE_PSEUDO_MODAL_ID,
        htmlAttributes: { 'aria-label': 'Choix du pseudo' },
      },
    ]);
    expect(s.page.currentStatus_audio).toBe(0);
    expect(s.platform.recorder.created).toEqual([]);

    s.nav.pseudo = 'Zoe';
    s.platform.backButton.press();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.ui.modal.showing).toEqual([]);
    await hold(s);
    expect(s.page.currentStatus_audio).toBe(1);
  });

  // The storage row agrees with storageNeededForOwnFolder, which is true for 4.3 (major 4, minor 3
  // below 4) and false for 14. In the last row a refusal at the prompt leaves request_micro false
  // but brings no alert, unlike a refusal for good.
  it.each([
    ['android 14: microphone only', 'android', '14', { microphone: 'prompt' }, ['microphone'], true],
    [
      'android 4.3: storage too',
      'android',
      '4.3',
      { microphone: 'prompt', storage: 'prompt' },
      ['microphone', 'storage'],
      true,
    ],
    ['ios not determined', 'ios', '17', { microphone: 'prompt' }, ['microphone'], true],
    ['ios refused at the prompt', 'ios', '17', { microphone: 'prompt' }, ['microphone'], false],
  ] as const)('%s: asked, and a first press only checks', async (_, os, osVersion, states, asked, grant) => {
    const s = await setupWith(os, osVersion, states, grant);
    expect(s.platform.permissions.requests).toEqual(asked);
    expect(s.page.request_micro).toBe(grant);
    expect(s.ui.alert.created).toEqual([]);
  });

  it.each([
    ['ios', 'Tarvelo n’a pas accès à votre Micro. Pour autoriser l’accès, allez dans Réglages et activez Micro.'],
    [
      'android',
      'Tarvelo n’a pas accès à Microphone et/ou Stockage . Pour autoriser l’accès, allez dans Réglages et activez  Microphone et Stockage.',
    ],
  ] as const)('%s: a microphone refused for good shows the settings alert', async (os, message) => {
    // Opening the page is enough to bring the alert, without a press. The test opens the settings
    // but grants nothing there, so a press of 5 s still records nothing.
    const s = await setupWith(os, '14', { microphone: 'denied-always' }, false);
    const alert = s.ui.alert.showing[0];
    expect(alert.options['message']).toBe(message);
    expect(alert.options['header']).toBe('');
    await alert.tap('Réglages');
    expect(s.platform.permissions.settingsOpened).toBe(1);
    await hold(s, 5000);
    expect(s.page.currentStatus_audio).toBe(0);
  });

  it('closing with an unsent take warns; "Annuler" keeps it, "Ok" during playback stops, deletes and closes', async () => {
    const s = await setup();
    const self = await s.ui.modal.create({ component: RecordPage });
    await self.present();
    await hold(s, 4500);
    await vi.advanceTimersByTimeAsync(2000);
    s.page.changeStatus(2);
    await s.page.dismiss();
    const warn = s.ui.alert.showing[0];
    expect(warn.options).toMatchObject({
      header: 'Information',
      message: "Attention votre enregistrement audio va être supprimé si vous ne l'envoyez pas à Tarv.",
      backdropDismiss: false,
    });
    await warn.tap('Annuler');
    expect(self.dismissed).toBe(false);

    // Two presses of the back button end with no alert showing and the modal still open, so the
    // back button alone does not throw the take away.
    s.platform.backButton.press();
    await vi.advanceTimersByTimeAsync(0);
    s.platform.backButton.press();
    await vi.advanceTimersByTimeAsync(0);
    expect(s.ui.alert.showing).toEqual([]);
    expect(self.dismissed).toBe(false);

    await s.page.dismiss();
    await s.ui.alert.showing[0].tap('Ok');
    await vi.advanceTimersByTimeAsync(0);
    // The clock has moved only in steps of 0 ms since the play tap, so state 2 comes from the stop
    // on "Ok" and not from the playback reaching its end.
    expect(s.page.currentStatus_audio).toBe(2);
    expect(self.dismissData).toEqual({ dismissed: true });
    expect(await s.files()).toEqual([]);
  });

  it('closes at once in state 0; once gone it lets go of the back button and leaves other overlays alone', async () => {
    const s = await setup();
    const self = await s.ui.modal.create({ component: RecordPage });
    await self.present();
    s.platform.backButton.press();
    await vi.advanceTimersByTimeAsync(0);
    expect(self.dismissData).toEqual({ dismissed: true });
    const elsewhere = await s.ui.loading.create({});
    await elsewhere.present();
    s.page.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(0);
    expect(elsewhere.dismissed).toBe(false);
    let shell = 0;
    // This handler gets the press only if the page's own subscription no longer takes it.
    s.platform.backButton.subscribeWithPriority(100, () => shell++);
    s.platform.backButton.press();
    expect(shell).toBe(1);
  });

  it('leaving while the finger holds gives the take up and stops the tick', async () => {
    const s = await setup();
    await hold(s);
    await vi.advanceTimersByTimeAsync(2500);
    s.page.ngOnDestroy();
    // Five more seconds give a tick that outlived the page time to show itself.
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.page.timer).toBeUndefined();
    expect(await s.files()).toEqual([]);
    expect(s.platform.recorder.last!.recording).toBe(false);
  });
});

/**
 * Lays the given states over the microphone that setup has granted. With grant the answers stay
 * empty and the fake's own answer applies, which the tests expect to be a yes; without it both
 * prompts are refused.
 */
function setupWith(
  os: PhonePlatform,
  osVersion: string,
  states: Partial<Record<'microphone' | 'storage', PermissionState>>,
  grant: boolean,
) {
  return setup({
    os,
    osVersion,
    script: (p) => {
      Object.assign(p.permissions.states, states);
      p.permissions.answers = grant ? {} : { microphone: 'denied', storage: 'denied' };
    },
  });
}

describe('RecordPage, as drawn', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The modal's own template, the UI kit's elements left undrawn. */
  async function render() {
    const platform = new FakePlatform();
    platform.settings.RECORD_DURATION = 20;
    platform.permissions.states.microphone = 'granted';
    // The schema lets the UI kit's tags stand as unknown elements, so only the page, its ring and
    // the link directive are real.
    TestBed.configureTestingModule({
      declarations: [RecordPage, RecordRingComponent, DocumentLinksDirective],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [...platform.providers(), ...new FakeUiKit().providers()],
    });
    const api = TestBed.inject(ApiService);
    api.load_config = true;
    api.json_config = {
      module_record: { audio: { page_send_picture: 'https://img.test/merci.png' } },
    } as unknown as JsonConfig;
    TestBed.inject(NaviguationService).logged = true;
    const fixture = TestBed.createComponent(RecordPage);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    const root = fixture.nativeElement as HTMLElement;
    const shows = (selector: string) => root.querySelector(selector) !== null;
    // Sets the state directly instead of through changeStatus, so a state is drawn without a
    // recording, a take or a tick.
    const show = (state: number) => {
      fixture.componentInstance.currentStatus_audio = state;
      fixture.detectChanges();
    };
    return { fixture, root, shows, show, platform };
  }

  const CONTROLS = ['.record-button', '.record-play', '.record-pause', '.record-send'];

  it.each([
    [
      0,
      'ENREGISTREZ ET ENVOYEZ VOTRE SON A TARV',
      'Maintenez votre doigt appuyé sur le bouton rouge pour enregistrer',
      null,
      ['.record-button'],
    ],
    [1, '', 'Enregistrement en cours...', 'ring-record', ['.record-button']],
    [
      2,
      'Votre message est enregistré<br> Envoyez-le vite à Tarv !',
      "Vous avez la possibilité de l'écouter et de le réenregistrer",
      null,
      ['.record-button', '.record-play', '.record-send'],
    ],
    [3, '', 'Votre enregistrement..', 'ring-audio', ['.record-pause', '.record-send']],
  ])('state %i: its texts, its ring and only its controls', async (state, title, description, ring, controls) => {
    const { root, shows, show } = await render();
    show(state);
    expect(root.querySelector('.record-view')?.getAttribute('data-state')).toBe(String(state));
    // Comparing innerHTML shows that the line break in the title of state 2 is drawn as an element
    // and not as escaped text.
    expect(root.querySelector('.record-title')!.innerHTML).toBe(title);
    expect(root.querySelector('.record-description')!.innerHTML).toBe(description);
    expect(root.querySelector('app-record-ring')?.className ?? null).toBe(ring);
    // The filter goes through all four controls, so one too many is noticed as well as one
    // missing.
    expect(CONTROLS.filter(shows)).toEqual(controls);
    expect(shows('.record-thanks')).toBe(false);
  });

  it('opens the links of its texts outside the app and never moves its own view', async () => {
    const { fixture, root, platform } = await render();
    const title = '<a class="web" href="https://zav.example/regles">règles</a>';
    const description =
      '<a class="rel" href="/home">accueil</a> <a class="top" href="https://zav.example/haut" target="_top">haut</a>';
    // Replaces the texts by a single entry, enough for state 0. Marking the view then makes the
    // next detectChanges redraw it under either change detection strategy.
    Object.assign(fixture.componentInstance, { status: [{ ...RECORD_STATUS[0], title, description }] });
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    const tap = (selector: string) => {
      // The click must bubble to reach a listener on an ancestor, and be cancelable, or
      // defaultPrevented would stay false whatever the listener does.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      root.querySelector(selector)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(['.record-title a.web', '.record-description a.rel', '.record-description a.top'].map(tap)).toEqual([
      true,
      true,
      true,
    ]);
    // The relative link is stopped like the others but opened nowhere; the two absolute addresses
    // reach the browser, the one with a target of its own included.
    expect(platform.systemBrowser.opened).toEqual(['https://zav.example/regles', 'https://zav.example/haut']);
  });

  it('draws the ring on the seconds recorded while recording, and the counter', async () => {
    const { fixture, root, show } = await render();
    expect(root.querySelector('.record-counter')!.textContent).toBe(' Max 00:20 ');
    // 5 of 20 seconds fill a quarter of the ring, so three quarters of the dash length remain as
    // offset: full times 0.75.
    Object.assign(fixture.componentInstance, { sec: 5, duree: 20 });
    show(1);
    const ring = root.querySelector('app-record-ring circle.ring-value')!;
    const full = Number(ring.getAttribute('stroke-dasharray'));
    expect(Number(ring.getAttribute('stroke-dashoffset'))).toBeCloseTo(full * 0.75);
    expect(root.querySelector('.record-button')!.classList.contains('pressed')).toBe(true);
  });

  it('after sending: the thanks, the configured picture and "Envoyer un nouveau son" back to the start', async () => {
    const { fixture, root, shows, show } = await render();
    // RECORD_STATUS ends at index 3, so state 4 has no texts there: the thanks are drawn in place
    // of the record view.
    show(4);
    expect(shows('.record-view')).toBe(false);
    expect(root.querySelector('.record-thanks-title')!.textContent).toBe('Votre message a bien été envoyé.');
    expect(root.querySelector('.record-send-picture')!.getAttribute('src')).toBe('https://img.test/merci.png');
    expect(shows('.record-logo')).toBe(true);
    (root.querySelector('.record-again') as HTMLElement).click();
    fixture.detectChanges();
    expect(shows('.record-logo')).toBe(false);
    expect(root.querySelector('.record-view')?.getAttribute('data-state')).toBe('0');
  });
});
