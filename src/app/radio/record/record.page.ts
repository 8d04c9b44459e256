/*
 * Takes one voice recording from the first press to the upload as a small state machine:
 * changeStatus checks each request against currentStatus_audio, then moves the state, the
 * one-second timer and AudioService together. The timer feeds the counter, and its end stops the
 * recording or the playback through changeStatus too. Opening silences the player, waits for the
 * configuration, resets the counter and asks for the microphone. Destroying the page stops the
 * timers and drops or pauses the take.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { AlertController, LoadingController, ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { CHANGE_PSEUDO_MODAL_ID, ChangePseudoPage } from '../../accounts/change-pseudo/change-pseudo.page';
import { BackButtonSource } from '../../platform/back-button/back-button-source';
import { Device } from '../../platform/device/device';
import { PermissionState, Permissions } from '../../platform/permissions/permissions';
import { ScreenSize } from '../../platform/screen-size/screen-size';
import { APP_SETTINGS } from '../../platform/settings.token';
import { ApiService } from '../../services/api.service';
import { AudioService } from '../../services/audio.service';
import { NaviguationService } from '../../services/naviguation.service';
import { RECORD_STATUS, storageNeededForOwnFolder } from './record-status';
import { AlertKit } from '../../shared/alerts/alert-kit';
import { BusyOverlay } from '../../shared/busy-overlay';

const DARK = 'rgba(0, 0, 0, 0.8)';
const WHITE = 'rgba(255, 255, 255, 1)';
const IOS_DENIED = 'Tarvelo n’a pas accès à votre Micro. Pour autoriser l’accès, allez dans Réglages et activez Micro.';
const ANDROID_DENIED =
  'Tarvelo n’a pas accès à Microphone et/ou Stockage . Pour autoriser l’accès, allez dans Réglages et activez  Microphone et Stockage.';

/**
 * Requests to changeStatus: 0 starts a take, 1 ends it, 2 plays it, 3 stops playing, 4 sends it.
 * These are not states: state 1 means a recording is running.
 */
type Request = 0 | 1 | 2 | 3 | 4;

/** The record modal: hold to record, listen, record again, send. */
@Component({
  selector: 'app-record',
  templateUrl: './record.page.html',
  styleUrls: ['./record.page.scss'],
  standalone: false,
})
export class RecordPage implements OnInit, OnDestroy {
  readonly audio = inject(AudioService);
  readonly api = inject(ApiService);
  readonly naviguation = inject(NaviguationService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly device = inject(Device);
  private readonly permissions = inject(Permissions);
  private readonly screen = inject(ScreenSize);
  private readonly backButton = inject(BackButtonSource);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly alerts = new AlertKit(this.alertCtrl);

  /**
   * States: 0 at rest, 1 recording, 2 take ready, 3 playing, 4 sent. changeStatus accepts no
   * request in state 4. Here and in the pairs below a signal sits behind a plain property, so a
   * template that reads it follows its changes.
   */
  private readonly _currentStatus_audio = signal<number>(0);
  get currentStatus_audio(): number {
    return this._currentStatus_audio();
  }
  set currentStatus_audio(value: number) {
    this._currentStatus_audio.set(value);
  }
  readonly status = RECORD_STATUS;
  private readonly _sec = signal<number>(0);
  get sec(): number {
    return this._sec();
  }
  set sec(value: number) {
    this._sec.set(value);
  }
  /**
   * Upper bound for the running timer: RECORD_DURATION while recording, then the length of the
   * take, so that playback ends where the take did.
   */
  private readonly _duree = signal<number>(0);
  get duree(): number {
    return this._duree();
  }
  set duree(value: number) {
    this._duree.set(value);
  }
  duree_record_audio = '';
  private readonly _currentaudio = signal<number>(0);
  get currentaudio(): number {
    return this._currentaudio();
  }
  set currentaudio(value: number) {
    this._currentaudio.set(value);
  }
  private readonly _s = signal<number>(0);
  get s(): number {
    return this._s();
  }
  set s(value: number) {
    this._s.set(value);
  }
  private readonly _m = signal<number>(0);
  get m(): number {
    return this._m();
  }
  set m(value: number) {
    this._m.set(value);
  }
  /**
   * Set once the needed permissions are granted; until then request 0 runs the permission check
   * instead of recording.
   */
  request_micro = false;
  /**
   * True from the start of finalise until the take is stopped. Meanwhile a second stop request and
   * closing by the back button are ignored.
   */
  timerout_record_audio = false;
  /**
   * Makes the next changeStatus call return without effect. It is set when the time limit ends a
   * take, because the user may still be holding the button and its release must not count as a new
   * request.
   */
  bloc_change_status = false;
  timer: ReturnType<typeof setInterval> | undefined;
  private readonly _background_content = signal<string>('rgba(0, 0, 0, 0.85)');
  get background_content(): string {
    return this._background_content();
  }
  set background_content(value: string) {
    this._background_content.set(value);
  }
  private readonly _background_toolbar = signal<string>(DARK);
  get background_toolbar(): string {
    return this._background_toolbar();
  }
  set background_toolbar(value: string) {
    this._background_toolbar.set(value);
  }
  private readonly _header_height = signal<string>('');
  get header_height(): string {
    return this._header_height();
  }
  set header_height(value: string) {
    this._header_height.set(value);
  }
  private readonly _header_height2 = signal<string>('');
  get header_height2(): string {
    return this._header_height2();
  }
  set header_height2(value: string) {
    this._header_height2.set(value);
  }
  /** An upload runs: the screen waits for its outcome. */
  sending = false;

  private backSub?: Subscription;
  private finalisation?: ReturnType<typeof setTimeout>;
  private finalisationLoader?: HTMLIonLoadingElement;
  private pseudoModal?: HTMLIonModalElement;
  /**
   * Covers the gap before pseudoModal is set: creating a modal is asynchronous, and a second call
   * in between would open another one.
   */
  private pseudoOpening = false;
  /**
   * Set when the page goes. Code that resumes after an await checks it, so as not to act for a
   * closed screen.
   */
  private left = false;

  get RECORD_DURATION(): number {
    return this.settings.RECORD_DURATION;
  }

  /** " Max MM:SS " at rest, "  MM:SS " otherwise. */
  get counter(): string {
    // At rest, m = 1 and s = 30 give " Max 01:30 ". The modulo keeps the minutes to two digits.
    const mm = String(this.m % 100).padStart(2, '0');
    const ss = String(this.s).padStart(2, '0');
    return (this.currentStatus_audio === 0 ? ' Max ' : '  ') + `${mm}:${ss} `;
  }

  /** The ring's side in px, by screen size. */
  get ringSize(): number {
    const h = this.screen.height();
    // Both sides must reach 768 for the large ring: 800 wide by 1024 high gives 250, while 400 by
    // 800 falls through to 200.
    if (h >= 768 && this.screen.width() >= 768) return 250;
    if (h <= 700) return 135;
    return 200;
  }

  get sendPicture(): string | undefined {
    return this.api.load_config ? this.api.json_config?.module_record?.audio?.page_send_picture : undefined;
  }

  ngOnInit(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    this.silenceRadio();
    // Subscribed before the wait below, so the back button already works while the configuration
    // loads.
    this.backButtonEvent();
    if (!this.api.load_config && !(await this.api.config_ready())) return;
    if (this.left) return;
    this.applyHeaderRule();
    this.naviguation.clear_record_page_type();
    this.initTime_audio();
    void this.check_permission_audio();
  }

  /** iOS: the player is stopped and released when playing or paused; Android: only a running one. */
  private silenceRadio(): void {
    const status = this.audio.statusplayer;
    if (this.device.is('ios') ? status === 'PLAY' || status === 'PAUSE' : status === 'PLAY') {
      this.audio.pause_stop(true);
    }
  }

  backButtonEvent(): void {
    this.backSub = this.backButton.subscribeWithPriority(101, () => void this.onBack());
  }

  private async onBack(): Promise<void> {
    // One press closes one layer, topmost first: an alert, then the pseudo modal, then this page.
    const alert = await this.alertCtrl.getTop().catch(() => undefined);
    if (alert) {
      await alert.dismiss().catch(() => undefined);
      return;
    }
    if (this.pseudoModal) {
      await this.pseudoModal.dismiss({ dismissed: true }).catch(() => undefined);
      return;
    }
    if (this.sending || this.timerout_record_audio) return;
    await this.dismiss();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  /** Nothing of this screen goes on once it is gone; a take still being recorded is given up. */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.backSub?.unsubscribe();
    this.stopTimer();
    if (this.finalisation) clearTimeout(this.finalisation);
    // During finalisation the state is still 1, so with its timeout cleared above, that take is
    // given up here as well. In the other states playback may be running and is paused.
    if (this.currentStatus_audio === 1) this.audio.removeRecord2();
    else this.audio.pauseRecord2();
    // The cleared timeout would have closed this loader, so it has to be closed here.
    void this.finalisationLoader?.dismiss().catch(() => undefined);
  }

  initTime_audio(): void {
    this.currentStatus_audio = 0;
    // Shows the maximum length: a RECORD_DURATION of 90 gives s = 30 and m = 1.
    this.s = this.RECORD_DURATION % 60;
    this.m = Math.floor(this.RECORD_DURATION / 60);
    this.header_height = '';
    this.background_content = DARK;
    this.applyHeaderRule();
    this.audio.forget_unsent_record();
  }

  /** Short screens: the close icon floats over the content. */
  private applyHeaderRule(): void {
    if (this.screen.height() < 700) {
      this.background_toolbar = 'rgba(0, 0, 0, 0)';
      this.header_height2 = '0px';
    } else {
      this.background_toolbar = DARK;
      this.header_height2 = '';
    }
  }

  changeStatus(request: Request): void {
    if (this.bloc_change_status) {
      this.bloc_change_status = false;
      return;
    }
    const state = this.currentStatus_audio;
    switch (request) {
      case 0:
        // State 2 is accepted too, which is how a take is recorded again.
        if (state !== 0 && state !== 2) return;
        if (this.naviguation.pseudo === '') {
          this.open_change_seudo();
          return;
        }
        if (!this.request_micro) {
          // No take starts after this check: once permission is given, recording needs a new
          // request.
          void this.check_permission_audio();
          return;
        }
        this.s = 0;
        this.m = 0;
        this.duree = this.RECORD_DURATION;
        this.currentStatus_audio = 1;
        this.startTimer((k) => this.setTimerRecord(k));
        this.audio.startRecord2();
        return;
      case 1:
        // A take being finalised is still in state 1, so the flag is what prevents a second
        // finalise.
        if (state !== 1 || this.timerout_record_audio) return;
        // The recorder is stopped before its file is removed, and initTime_audio then returns to
        // state 0 for a new try.
        if (this.sec < 3) {
          this.stopTimer();
          this.audio.stopRecord2();
          this.duree = this.sec;
          this.duree_record_audio = String(this.sec);
          this.sec = 0;
          // Too short: given up without a word.
          this.audio.removeRecord2();
          this.initTime_audio();
        } else {
          void this.finalise();
        }
        return;
      case 2:
        if (state !== 2) return;
        this.currentaudio = 0;
        this.currentStatus_audio = 3;
        this.startTimer((k) => this.setTimerAudio(k));
        this.audio.playRecord2();
        return;
      case 3:
        if (state !== 3) return;
        // Also reached from setTimerAudio at the end of the take. The take stays ready to be
        // played again or sent.
        this.stopTimer();
        this.audio.pauseRecord2();
        this.currentaudio = 0;
        this.currentStatus_audio = 2;
        return;
      case 4:
        if (state !== 2 && state !== 3) return;
        // Sending is allowed during playback, so the timer and the sound stop first. The file name
        // is read now and passed along, so a retry sends this same take.
        this.stopTimer();
        this.audio.pauseRecord2();
        this.currentaudio = 0;
        void this.send(this.audio.fileName);
        return;
    }
  }

  private async finalise(): Promise<void> {
    // Set before the first await, so a stop request that arrives while the loader is being created
    // is already refused.
    this.timerout_record_audio = true;
    const loader = await this.loadingCtrl.create({
      spinner: null,
      message: 'Finalisation de votre son ...',
      cssClass: 'loader-record-audio',
      showBackdrop: true,
      backdropDismiss: false,
    });
    this.finalisationLoader = loader;
    await loader.present();
    // The page may have gone before finalisationLoader was set, when leave had no loader to close.
    // It is closed here and no timeout starts.
    if (this.left) {
      void loader.dismiss();
      return;
    }
    // The recorder and the timer keep running through this delay, and sec is read at its end: a
    // take released at 5 seconds can end up at 7. setTimerRecord stores nothing above duree, which
    // caps the length.
    this.finalisation = setTimeout(() => {
      this.finalisation = undefined;
      this.currentStatus_audio = 2;
      this.stopTimer();
      this.duree = this.sec;
      this.duree_record_audio = String(this.sec);
      this.sec = 0;
      this.audio.stopRecord2();
      this.timerout_record_audio = false;
      void loader.dismiss();
    }, 2000);
  }

  /** Shows the thanks only once the server holds the file; a failure offers to send the same file again. */
  private async send(take: string | undefined): Promise<void> {
    this.sending = true;
    // A failed upload leaves the screen in this state, so the take can still be played, replaced
    // or sent.
    this.currentStatus_audio = 2;
    try {
      await new BusyOverlay(this.loadingCtrl).run(() => this.audio.sendRecord2(this.duree_record_audio, take));
    } catch {
      this.sending = false;
      if (this.left) return;
      await this.alerts.network(() => this.send(take));
      return;
    }
    this.sending = false;
    this.currentStatus_audio = 4;
    this.background_content = WHITE;
    this.background_toolbar = WHITE;
    this.header_height = 'auto';
    this.header_height2 = 'auto';
  }

  setTimerRecord(k: number): void {
    // With duree at 90, k = 65 shows 01:05, k = 90 is the last value shown and k = 91 ends the
    // take.
    if (k <= this.duree) {
      this.sec = k;
      this.s = k % 60;
      this.m = Math.floor(k / 60);
    } else if (k === this.duree + 1 && !this.timerout_record_audio) {
      // The order matters: with the flag set first, this very call would be swallowed and the
      // recording would run on.
      this.changeStatus(1);
      this.bloc_change_status = true;
    }
  }

  setTimerAudio(k: number): void {
    // For a take of 7 seconds, k = 0 to 7 is shown and k = 8 requests the stop, which brings the
    // state back to 2.
    if (k <= this.duree) {
      this.currentaudio = k;
      this.s = k % 60;
      this.m = Math.floor(k / 60);
    } else {
      this.changeStatus(3);
    }
  }

  private startTimer(tick: (k: number) => void): void {
    // Recording and playback share one timer handle. Replacing it without clearing the old
    // interval would leave that one ticking with no way to stop it.
    this.stopTimer();
    let k = 0;
    this.timer = setInterval(() => tick(k++), 1000);
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  async check_permission_audio(): Promise<void> {
    try {
      if (this.device.is('ios')) await this.checkIos();
      else await this.checkAndroid();
    } catch {
      // A failed query shows nothing.
    }
  }

  private async checkIos(): Promise<void> {
    const status = await this.permissions.check('microphone');
    if (status === 'granted') this.request_micro = true;
    else if (status === 'prompt') {
      if ((await this.permissions.request('microphone')) === 'granted') this.request_micro = true;
    } else await this.deniedAlert(IOS_DENIED);
  }

  private async checkAndroid(): Promise<void> {
    const info = await this.device.getInfo();
    const storage = storageNeededForOwnFolder(info.osVersion);
    const micro = await this.permissions.check('microphone');
    // Where the storage permission is not needed it counts as granted, so the microphone alone
    // decides.
    const store: PermissionState = storage ? await this.permissions.check('storage') : 'granted';
    if (micro === 'granted' && store === 'granted') {
      this.request_micro = true;
      return;
    }
    // Unlike on iOS, a denied permission is asked for again here. The settings alert is left for
    // the case where neither permission can be asked for.
    const askable = (s: PermissionState) => s === 'prompt' || s === 'denied';
    if (askable(micro) || askable(store)) {
      // The second question waits for the first answer. After a refusal request_micro stays false,
      // and the next record request checks again.
      const answers = [await this.permissions.request('microphone')];
      if (storage) answers.push(await this.permissions.request('storage'));
      if (answers.every((a) => a === 'granted')) this.request_micro = true;
      return;
    }
    await this.deniedAlert(ANDROID_DENIED);
  }

  private async deniedAlert(message: string): Promise<void> {
    await this.alerts.show({
      header: '',
      message,
      backdropDismiss: true,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Réglages', handler: () => this.permissions.openAppSettings() },
      ],
    });
  }

  /** Presents the pseudo modal above this one, at most once at a time. */
  open_change_seudo(): void {
    if (this.pseudoModal || this.pseudoOpening) return;
    this.pseudoOpening = true;
    void this.modalCtrl
      .create({
        component: ChangePseudoPage,
        cssClass: 'css-modal',
        id: CHANGE_PSEUDO_MODAL_ID,
        htmlAttributes: { 'aria-label': 'Choix du pseudo' },
      })
      .then(async (modal) => {
        this.pseudoModal = modal;
        void modal.onDidDismiss().then(() => {
          // The comparison keeps the late dismissal of an old modal from clearing the reference to
          // a newer one.
          if (this.pseudoModal === modal) this.pseudoModal = undefined;
        });
        await modal.present();
      })
      .catch(() => undefined)
      .finally(() => (this.pseudoOpening = false));
  }

  /** Closes, after warning that an unsent recording will be deleted. */
  async dismiss(): Promise<void> {
    if (this.audio.prevent_remove_file) {
      await this.alerts.show({
        header: 'Information',
        message: "Attention votre enregistrement audio va être supprimé si vous ne l'envoyez pas à Tarv.",
        backdropDismiss: false,
        buttons: [
          {
            text: 'Ok',
            role: 'ok',
            handler: () => {
              // Has to come before the dismiss call below, which would show this warning again if
              // prevent_remove_file were still set.
              this.audio.forget_unsent_record();
              if (this.currentStatus_audio === 3) this.changeStatus(3);
              this.audio.removeRecord2();
              void this.dismiss();
            },
          },
          { text: 'Annuler', role: 'cancel' },
        ],
      });
      return;
    }
    // This closes the topmost modal, whichever it is, so onBack deals with the pseudo modal before
    // calling dismiss.
    const top = await this.modalCtrl.getTop().catch(() => undefined);
    await top?.dismiss({ dismissed: true }).catch(() => undefined);
  }
}
