import { Component, ElementRef, OnDestroy, OnInit, QueryList, ViewChildren, inject, signal } from '@angular/core';
import { AlertController, LoadingController, ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { PageHitService } from '../../analytics/page-hit.service';
import { AppLifecycle } from '../../platform/app-lifecycle/app-lifecycle';
import { BackButtonSource } from '../../platform/back-button/back-button-source';
import { Device } from '../../platform/device/device';
import { SoftKeyboard } from '../../platform/keyboard/soft-keyboard';
import { APP_SETTINGS } from '../../platform/settings.token';
import { ApiService } from '../../services/api.service';
import { NaviguationService } from '../../services/naviguation.service';
import { AlertGate } from '../../shared/alerts/alert-gate';
import { AlertButtonSpec, AlertKit, AlertTexts, retrySpec } from '../../shared/alerts/alert-kit';
import { BusyOverlay } from '../../shared/busy-overlay';
import { NETWORK_ALERT } from '../../shared/alert-texts';
import { POST_REFUSED_BUTTON, REFUSAL_BUTTON, postRefusedTexts, refusalTexts } from '../game-alerts';
import { durationMs, readContent } from '../game-content';
import { DictionaryEntry, GameReply, PostGameReply } from '../game.models';
import { ROUNDS, asDictionary, emptyScoreRecord, openGame, readGameText, scoreGame } from '../game-text';
import { PageTimers } from '../page-timers';
import { answerMaxLength } from '../word-entry';
import { GameRounds, RoundInfo, RoundsView } from './game-rounds';

export { SLIDE_MS } from './game-rounds';

const FALLBACK_DELAY_MS = 3000;
const FALLBACK_ROUND_MS = 30000;

/**
 * The game: five timed words, each answered by picking a dictionary word. The rounds and their
 * clocks are `GameRounds`; the page binds them, focuses the fields, and owns the fetch, the quit
 * confirmation, the post and the alerts.
 */
@Component({
  selector: 'app-jeu-mot',
  templateUrl: './jeu-mot.page.html',
  styleUrls: ['./jeu-mot.page.scss'],
  standalone: false,
})
export class JeuMotPage implements OnInit, OnDestroy {
  readonly api = inject(ApiService);
  readonly naviguation = inject(NaviguationService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly device = inject(Device);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly keyboard = inject(SoftKeyboard);
  private readonly backButton = inject(BackButtonSource);
  private readonly modalCtrl = inject(ModalController);
  private readonly pageHit = inject(PageHitService);
  private readonly host: ElementRef<HTMLElement> | null = inject(ElementRef, { optional: true });
  private readonly busy = new BusyOverlay(inject(LoadingController));
  private readonly kit = new AlertKit(inject(AlertController));
  /** The refusal, the post's error and the network alert: one at a time, all gone when the page is left. */
  private readonly gate = new AlertGate(this.kit);

  @ViewChildren('field') fields?: QueryList<ElementRef<HTMLInputElement>>;

  readonly rounds = [...ROUNDS];
  /**
   * Read once, when the page is created, so ApiService must hold the content feed by then. A later
   * feed does not reach this instance.
   */
  readonly content = readContent(this.api.json_games_content);
  readonly details = this.content.game_details;
  readonly isIos = this.device.is('ios');

  /** The game pass phrase. */
  readonly key = this.settings.GAME_PASS_PHRASE;
  readonly delay_decompte_init = durationMs(this.details.delay_timer, FALLBACK_DELAY_MS);
  readonly delay_decompte = durationMs(this.details.timer_round, FALLBACK_ROUND_MS);

  private readonly timers = new PageTimers();
  private readonly view: RoundsView = {
    focusField: (n) => this.focusField(n),
    clearField: (n) => {
      const field = this.field(n);
      if (field && field.value !== '') field.value = '';
    },
    hideKeyboard: () => this.keyboard.hide(),
    finished: () => void this.finish(),
  };
  readonly game = new GameRounds(this.timers, this.view, this.delay_decompte_init, this.delay_decompte);

  /** The answer fields' maximum length, from the dictionary once the game opens. */
  private readonly _maxLength = signal(answerMaxLength([]));
  get maxLength(): number {
    return this._maxLength();
  }

  /** The quit confirmation is on screen. */
  alert_pause_jeu = false;
  loader_present = false;
  /** The answers are being sent. */
  posting = false;

  private subscriptions: Subscription[] = [];
  private backSub?: Subscription;
  private quitAlert?: HTMLIonAlertElement;
  private left = false;

  /** Circumference of the progress ring. */
  readonly ringLength = 2 * Math.PI * 90;

  // The rounds' state, read by the template and the tests as the page's own.
  get load(): boolean {
    return this.game.load;
  }
  get data_info(): RoundInfo[] {
    return this.game.data_info;
  }
  get data_json(): DictionaryEntry[][] {
    return this.game.data_json;
  }
  get shown_json(): DictionaryEntry[][] {
    return this.game.shown_json;
  }
  get id_current(): number {
    return this.game.id_current;
  }
  get id_current_slider(): number {
    return this.game.id_current_slider;
  }
  get slide_index(): number {
    return this.game.slide_index;
  }
  get block_action(): boolean {
    return this.game.block_action;
  }
  get pause_jeu(): boolean {
    return this.game.pause_jeu;
  }
  get reprise_jeux(): boolean {
    return this.game.reprise_jeux;
  }
  get force_reopen_keyboard(): boolean {
    return this.game.force_reopen_keyboard;
  }
  get disable_blur(): boolean {
    return this.game.disable_blur;
  }
  get enable_autocomplete(): boolean {
    return this.game.enable_autocomplete;
  }
  /** One of the page's alerts is opening or on screen. */
  get alert_open(): boolean {
    return this.gate.busy;
  }

  /** The unfilled part of round N's ring. */
  ringOffset(n: number): number {
    return this.ringLength * this.game.ringLeft(n);
  }

  get dictionary(): DictionaryEntry[] {
    // Looked up at each use, so a dictionary replaced in ApiService takes effect at the next
    // search.
    return asDictionary(this.api.json_dictionary);
  }

  /** Key presses are filtered by a plain listener: only a pick changes what shows (through its signals). */
  private readonly keyListener = (event: KeyboardEvent) => this.onKeyPress(event);

  ngOnInit(): void {
    this.host?.nativeElement.addEventListener('keypress', this.keyListener);
    void this.fetchGame();
  }

  ionViewWillEnter(): void {
    // A repeated entry first drops the earlier subscription; otherwise one press would call onBack
    // twice.
    this.backSub?.unsubscribe();
    this.backSub = this.backButton.subscribeWithPriority(10000, () => void this.onBack());
  }

  ionViewDidEnter(): void {
    this.pageHit.send('jeu_mot');
    this.unfollow();
    this.subscriptions = [
      this.lifecycle.pause$.subscribe(() => this.game.pause()),
      this.lifecycle.resume$.subscribe(() => {
        if (!this.alert_pause_jeu) this.game.resumeLater();
      }),
      this.keyboard.willHide$.subscribe(() => {
        if (this.game.force_reopen_keyboard) this.keyboard.show();
      }),
    ];
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  /** However the page is left, nothing of it runs on and none of its alerts stays. */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.host?.nativeElement.removeEventListener('keypress', this.keyListener);
    this.unfollow();
    this.backSub?.unsubscribe();
    this.timers.stopAll();
    this.game.leave();
    this.gate.close(true);
    void this.quitAlert?.dismiss().catch(() => undefined);
    this.busy.hide();
  }

  private unfollow(): void {
    for (const sub of this.subscriptions) sub.unsubscribe();
    this.subscriptions = [];
  }

  // ---- Fetching the game ---------------------------------------------------

  async fetchGame(): Promise<void> {
    if (this.left) return;
    this.naviguation.pass_score(emptyScoreRecord());
    let reply: GameReply | undefined;
    try {
      const auth = await this.api.auth_game();
      reply = await this.whileBusy(() => this.api.Get_Games_mot<GameReply>(auth));
    } catch {
      return this.networkAlert(1);
    }
    if (this.left) return;
    if (reply?.status === true) {
      try {
        const text = await openGame(reply.game, this.key);
        const played = readGameText(text, this.dictionary);
        if (this.left) return;
        // Also builds the search index now rather than on the first key press.
        this._maxLength.set(answerMaxLength(this.dictionary));
        this.game.open(played);
      } catch {
        return this.networkAlert(1);
      }
    } else if (reply?.status === false) {
      await this.openAlert(refusalTexts(reply), [
        { text: REFUSAL_BUTTON, handler: () => void this.naviguation.change_page('home', 'root') },
      ]);
    } else {
      await this.networkAlert(1);
    }
  }

  /** Runs `task` under the busy overlay, removed on every path. */
  private async whileBusy<T>(task: () => Promise<T>): Promise<T> {
    this.loader_present = true;
    try {
      return await this.busy.run(task);
    } finally {
      this.loader_present = false;
    }
  }

  // ---- Fields ----------------------------------------------------------------

  private field(n: number): HTMLInputElement | undefined {
    return this.fields?.get(n - 1)?.nativeElement;
  }

  private focusField(n: number): void {
    this.field(n)?.focus();
  }

  /** Field N received the focus: round N starts, unless a clock runs or the game is paused. */
  startRound(n: number): void {
    this.game.startRound(n);
  }

  /** A suggestion picked for round N (a tap on its row, or Enter). */
  valid_mot(id: number | string, round: number): void {
    this.game.valid_mot(id, round);
  }

  resume(): void {
    this.game.resume();
  }

  onBlur(): void {
    this.game.blurred();
  }

  onKeyPress(event: KeyboardEvent): void {
    const code = event.which || event.keyCode || event.charCode;
    const outcome = this.game.keyOutcome(code);
    if (outcome === 'pass') return;
    event.preventDefault();
    if (outcome === 'pick') this.game.pickFirst();
  }

  /** A change of the text of field N. */
  onInput(n: number, field: HTMLInputElement): void {
    const kept = this.game.input(n, field.value, this.dictionary);
    if (kept !== field.value) field.value = kept;
  }

  suggestionsShown(n: number): boolean {
    return this.game.suggestionsShown(n);
  }

  // ---- Quitting -------------------------------------------------------------

  private async onBack(): Promise<void> {
    // An open modal takes the back press and is closed; the quit question needs another press. A
    // failed lookup counts as no modal.
    const modal = await this.modalCtrl.getTop().catch(() => undefined);
    if (modal) {
      await modal.dismiss().catch(() => undefined);
      return;
    }
    await this.askQuit();
  }

  async askQuit(): Promise<void> {
    // Never over another alert of the page, nor while the answers are being sent.
    if (this.posting || this.left || this.gate.busy) return;
    if (!this.game.askQuit()) return;
    const quit = this.content.modal_quitconfirm;
    const alert = await this.kit.show({
      header: String(quit.title ?? ''),
      message: String(quit.message ?? ''),
      backdropDismiss: false,
      buttons: [
        {
          text: String(quit.message_no ?? ''),
          role: 'cancel',
          handler: () => {
            this.alert_pause_jeu = false;
            this.game.resume();
          },
        },
        {
          text: String(quit.message_yes ?? ''),
          handler: () => {
            void this.naviguation.change_page('home', 'root');
            this.alert_pause_jeu = false;
          },
        },
      ],
    });
    if (!alert) {
      this.alert_pause_jeu = false;
      return;
    }
    if (this.left) {
      void alert.dismiss().catch(() => undefined);
      return;
    }
    this.quitAlert = alert;
    void alert.onDidDismiss().then(() => {
      if (this.quitAlert === alert) this.quitAlert = undefined;
    });
    this.alert_pause_jeu = true;
  }

  // ---- Finishing and posting ------------------------------------------------

  async finish(): Promise<void> {
    // Computed from `data_info` at each call, so a retry after a network failure scores the same
    // answers again.
    const { record, answerText } = scoreGame(this.data_info, this.dictionary);
    this.naviguation.pass_score(record);
    await this.post(answerText, record.score);
  }

  private async post(answerText: string, score: number): Promise<void> {
    if (this.left) return;
    this.posting = true;
    let reply: PostGameReply | undefined;
    try {
      reply = await this.whileBusy(async () => {
        const round = await this.api.encrypt(answerText, this.key);
        const auth = await this.api.auth_game();
        return this.api.Post_Games_mot<PostGameReply>(round, score, auth);
      });
    } catch {
      this.posting = false;
      return this.networkAlert(2);
    }
    if (this.left) return;
    if (reply?.status === true) {
      void this.quitAlert?.dismiss().catch(() => undefined);
      void this.naviguation.change_page('finish-mots-jeu', 'root');
      return;
    }
    this.posting = false;
    if (reply?.status === false) {
      await this.openAlert(postRefusedTexts(reply), [
        { text: POST_REFUSED_BUTTON, handler: () => void this.post(answerText, score) },
      ]);
    } else {
      await this.networkAlert(2);
    }
  }

  // ---- Alerts ------------------------------------------------------------------

  /** Kind 1 after a failed fetch, kind 2 after a failed post. */
  private async networkAlert(kind: 1 | 2): Promise<void> {
    const spec = retrySpec(NETWORK_ALERT, () => void (kind === 1 ? this.fetchGame() : this.finish()));
    await this.openAlert(spec, spec.buttons);
  }

  /** One of the page's alerts, not closed by a tap beside it; each button frees the gate first. */
  private async openAlert(texts: AlertTexts, buttons: AlertButtonSpec[]): Promise<void> {
    if (this.left) return;
    await this.gate.open({
      header: texts.header,
      message: texts.message,
      backdropDismiss: false,
      buttons: buttons.map((button) => ({
        ...button,
        handler: () => {
          this.gate.close();
          button.handler?.();
        },
      })),
    });
  }
}
