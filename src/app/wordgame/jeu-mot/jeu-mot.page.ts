/*
 * Runs a timed game of five rounds, from fetching the sealed game to posting the sealed answers.
 * fetchGame fills `data_info` and starts the delay clock; then each round goes through startRound,
 * tick and endRound, and slideNext leads to the next. The fifth round goes to finish and post
 * instead. `id_current`, `block_action` and `ended` decide which round may start or take an
 * answer, and `pause_jeu` holds back starts and slides without stopping a running clock. After
 * `left` is set, nothing is fetched, posted or shown any more.
 */
import { Component, ElementRef, NgZone, OnDestroy, OnInit, QueryList, ViewChildren, inject } from '@angular/core';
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
import { BusyOverlay } from '../../shared/busy-overlay';
import { PageTimers, durationMs, readContent } from '../game-content';
import { DictionaryEntry, GameReply, PostGameReply } from '../game.models';
import { ROUNDS, asDictionary, emptyScoreRecord, openGame, readGameText, scoreGame } from '../game-text';
import { SHOWN_SUGGESTIONS, dictionaryIndex, filterChange, filterKey, searchDictionary } from '../word-entry';
import { NETWORK_ALERT } from '../../shared/alert-texts';

/** One round of the game as the page plays it. */
export interface RoundInfo {
  id_question: number | string;
  value_question: string;
  id_response: string;
  /**
   * 0 until a word is picked, and 0 again as the answer of a round that timed out; otherwise the
   * id of the picked dictionary word.
   */
  value_response_user: number | string;
  /**
   * Milliseconds spent in the round, in whole ticks; it drives the progress ring.
   */
  current_delay: number;
  type_keyboard: 'password' | 'text';
}

/**
 * Step of both clocks. Durations are checked only on a tick, so a round of 30500 ms ends at 31000.
 */
const TICK_MS = 1000;
const STEP_MS = 500;
/** Length of the move from one slide to the next. */
export const SLIDE_MS = 300;
const FALLBACK_DELAY_MS = 3000;
const FALLBACK_ROUND_MS = 30000;

/**
 * Returns a new object at each call, so the rounds do not share their state.
 */
function emptyRound(): RoundInfo {
  return {
    id_question: 0,
    value_question: '',
    id_response: '',
    value_response_user: 0,
    current_delay: 0,
    type_keyboard: 'password',
  };
}

/** The game: five timed words, each answered by picking a dictionary word. */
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
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly pageHit = inject(PageHitService);
  private readonly zone = inject(NgZone);
  private readonly host: ElementRef<HTMLElement> | null = inject(ElementRef, { optional: true });
  private readonly busy = new BusyOverlay(inject(LoadingController));

  @ViewChildren('field') fields?: QueryList<ElementRef<HTMLInputElement>>;

  readonly rounds = ROUNDS;
  /**
   * Read once, when the page is created, so ApiService must hold the content feed by then. A later
   * feed does not reach this instance.
   */
  readonly content = readContent(this.api.json_games_content);
  readonly details = this.content.game_details;
  readonly isIos = this.device.is('ios');

  /** The game pass phrase. */
  readonly key = this.settings.GAME_PASS_PHRASE;
  delay_decompte_init = FALLBACK_DELAY_MS;
  delay_decompte = FALLBACK_ROUND_MS;

  data_info: RoundInfo[] = ROUNDS.map(emptyRound);
  data_json: DictionaryEntry[][] = ROUNDS.map(() => []);
  /** The first suggestions of each round, as shown. */
  shown_json: DictionaryEntry[][] = ROUNDS.map(() => []);

  load = false;
  /**
   * 0 before the first round, then the round running or just ended. It keeps the old number during
   * the slide and changes only in startRound.
   */
  id_current = 0;
  id_current_slider = 1;
  /** Index of the slide the track shows (0 to 4). */
  slide_index = 0;
  /**
   * True while a round runs. It stays true after round 5, so nothing can start once the game is
   * over.
   */
  block_action = false;
  /**
   * Set by the app going to the background and by the quit confirmation. The round clock keeps
   * counting meanwhile.
   */
  pause_jeu = false;
  /**
   * A round ended during a pause, so resume() still has to make the slide.
   */
  reprise_jeux = false;
  /**
   * The quit confirmation is on screen; the app's return to the foreground must then not resume
   * the game by itself.
   */
  alert_pause_jeu = false;
  /**
   * While true, a keyboard going down is shown again and a field losing focus gets it back.
   */
  force_reopen_keyboard = false;
  /**
   * Set between two rounds, so that the ended field can lose its focus without taking it back.
   */
  disable_blur = false;
  /**
   * Text has been entered in the current round; endRound clears it, so a new round begins without
   * suggestions.
   */
  enable_autocomplete = false;
  alert_open = false;
  loader_present = false;
  /** The answers are being sent. */
  posting = false;

  private readonly ended = ROUNDS.map(() => false);
  private delayCounter = 0;
  private roundCounter = 0;
  private delayClock: ReturnType<typeof setInterval> | undefined;
  private roundClock: ReturnType<typeof setInterval> | undefined;
  private readonly timers = new PageTimers();
  private subscriptions: Subscription[] = [];
  private backSub?: Subscription;
  private quitAlert?: HTMLIonAlertElement;
  /**
   * Goes from false to true once and is never reset here. Methods that await check it again, since
   * the page can be left meanwhile.
   */
  private left = false;

  /** Circumference of the progress ring. */
  readonly ringLength = 2 * Math.PI * 90;

  /** The unfilled part of round N's ring. */
  ringOffset(n: number): number {
    // With 12000 of 30000 ms spent the part is 0.4, so 60 % of about 565.5, some 339.3, stays
    // unfilled. The cap at 1 is for the last tick of an uneven duration, such as 31000 of 30500.
    const part = Math.min(1, this.data_info[n - 1].current_delay / this.delay_decompte);
    return this.ringLength * (1 - part);
  }

  get dictionary(): DictionaryEntry[] {
    // Looked up at each use, so a dictionary replaced in ApiService takes effect at the next
    // search.
    return asDictionary(this.api.json_dictionary);
  }

  /** Key presses are filtered outside change detection: only a pick changes what shows. */
  private readonly keyListener = (event: KeyboardEvent) => this.onKeyPress(event);

  ngOnInit(): void {
    // `keyListener` is a field and not an inline function because leave() needs the same reference
    // to remove it.
    this.zone.runOutsideAngular(() => this.host?.nativeElement.addEventListener('keypress', this.keyListener));
    this.delay_decompte_init = durationMs(this.details.delay_timer, FALLBACK_DELAY_MS);
    this.delay_decompte = durationMs(this.details.timer_round, FALLBACK_ROUND_MS);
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
      this.lifecycle.pause$.subscribe(() => (this.pause_jeu = true)),
      this.lifecycle.resume$.subscribe(() => {
        // With the confirmation open, resuming is left to its "no" button.
        if (!this.alert_pause_jeu) this.timers.after(STEP_MS, () => this.resume());
      }),
      this.keyboard.willHide$.subscribe(() => {
        if (this.force_reopen_keyboard) this.keyboard.show();
      }),
    ];
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  /** However the page is left, nothing of it runs on. */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.host?.nativeElement.removeEventListener('keypress', this.keyListener);
    this.unfollow();
    this.backSub?.unsubscribe();
    this.timers.stopAll();
    this.force_reopen_keyboard = false;
    this.busy.hide();
  }

  private unfollow(): void {
    for (const sub of this.subscriptions) sub.unsubscribe();
    this.subscriptions = [];
  }

  // ---- Fetching the game ---------------------------------------------------

  async fetchGame(): Promise<void> {
    if (this.left) return;
    // Every fetch, including a retry, starts by passing on an empty score record, so no earlier
    // result remains.
    this.naviguation.pass_score(emptyScoreRecord());
    let reply: GameReply | undefined;
    try {
      const auth = await this.api.auth_game();
      this.loader_present = true;
      await this.busy.show();
      reply = await this.api.Get_Games_mot<GameReply>(auth);
    } catch {
      return this.networkAlert(1);
    } finally {
      this.hideBusy();
    }
    // Without this check, a reply that arrives after the page was left could start clocks that
    // leave() has already stopped.
    if (this.left) return;
    // Compared strictly with true and false: a reply with no status, or no readable reply, falls
    // through to the network alert.
    if (reply?.status === true) {
      try {
        const text = await openGame(reply.game, this.key);
        // A text that cannot be opened, has the wrong number of rounds or proposes a word outside
        // the dictionary throws, and is treated like a failed fetch.
        const rounds = readGameText(text, this.dictionary);
        if (this.left) return;
        // The empty round supplies the play state, and the values read from the game text
        // overwrite its defaults.
        this.data_info = rounds.map((round) => ({ ...emptyRound(), ...round }));
        // Built now rather than on the first key press.
        dictionaryIndex(this.dictionary);
      } catch {
        return this.networkAlert(1);
      }
      this.load = true;
      this.startDelay();
    } else if (reply?.status === false) {
      await this.showAlert({
        header: String(reply.header ?? ''),
        message: String(reply.message ?? ''),
        buttons: [{ text: 'OK', handler: () => void this.naviguation.change_page('home', 'root') }],
      });
    } else {
      await this.networkAlert(1);
    }
  }

  private hideBusy(): void {
    this.loader_present = false;
    this.busy.hide();
  }

  // ---- Clocks ----------------------------------------------------------------

  private startDelay(): void {
    this.delayCounter = 0;
    this.delayClock = this.timers.every(TICK_MS, () => {
      this.delayCounter += TICK_MS;
      // With a delay of 5000 the first four ticks return here and the fifth goes on to round 1.
      if (this.delayCounter < this.delay_decompte_init) return;
      this.timers.cancel(this.delayClock);
      this.delayClock = undefined;
      if (!this.pause_jeu) this.focusField(1);
    });
  }

  /** Field N received the focus: round N starts, unless a clock runs or the game is paused. */
  startRound(n: number): void {
    if (!this.load || this.block_action || this.pause_jeu) return;
    // Rounds start strictly in order: with `id_current` at 2 only round 3 is accepted, and a round
    // that has ended cannot start again.
    if (n !== this.id_current + 1 || this.ended[n - 1]) return;
    this.id_current = n;
    const round = this.data_info[n - 1];
    // The round object is captured, so the change reaches this round's field even if another one
    // is current by then.
    this.timers.after(STEP_MS, () => (round.type_keyboard = 'text'));
    // The previous ring is emptied only now, so it stays filled while its slide moves away.
    if (n > 1) this.data_info[n - 2].current_delay = 0;
    this.stopRoundClock();
    this.roundCounter = 0;
    this.roundClock = this.timers.every(TICK_MS, () => this.tick(n));
    this.disable_blur = false;
    this.block_action = true;
    this.force_reopen_keyboard = true;
  }

  private tick(n: number): void {
    this.roundCounter += TICK_MS;
    this.data_info[n - 1].current_delay = this.roundCounter;
    // The comparison uses >= because the counter can step over a duration that is not a multiple
    // of the tick.
    if (this.roundCounter >= this.delay_decompte) this.endRound(n, 0);
  }

  private stopRoundClock(): void {
    this.timers.cancel(this.roundClock);
    this.roundClock = undefined;
  }

  /** A suggestion picked for round N (a tap on its row, or Enter). */
  valid_mot(id: number | string, round: number): void {
    // Rejects a pick for another slide, and a second pick or a tap that arrives after the round
    // has ended.
    if (round !== this.id_current || !this.block_action || this.ended[round - 1]) return;
    this.endRound(round, id);
  }

  /** Round N ends by a pick (`id`) or by time-out (0). */
  private endRound(n: number, id: number | string): void {
    this.stopRoundClock();
    this.ended[n - 1] = true;
    this.enable_autocomplete = false;
    this.data_info[n - 1].value_response_user = id;
    if (n === 5) {
      this.data_info[4].current_delay = 0;
      this.data_json[4] = [];
      this.shown_json[4] = [];
      // Must come before hide(): the `willHide$` listener would otherwise bring the keyboard
      // straight back.
      this.force_reopen_keyboard = false;
      this.keyboard.hide();
      // Not subject to `pause_jeu`, so the last round posts even under the quit confirmation.
      void this.finish();
      return;
    }
    this.block_action = false;
    this.disable_blur = true;
    if (this.pause_jeu) this.reprise_jeux = true;
    else this.slideNext();
  }

  private slideNext(): void {
    // `id_current` is still the round just ended, which is also the 0-based index of the next
    // slide: after round 2 it gives 2, the third slide.
    this.slide_index = this.id_current;
    this.timers.after(SLIDE_MS, () => this.afterSlide());
  }

  private afterSlide(): void {
    this.id_current_slider = this.id_current + 1;
    this.focusField(this.id_current + 1);
  }

  private focusField(n: number): void {
    if (n < 1 || n > 5) return;
    this.fields?.get(n - 1)?.nativeElement.focus();
    // If the focus has already started round N, `block_action` makes this second call harmless.
    // The same guard lets resume() refocus a running round without restarting its clock.
    this.startRound(n);
  }

  // ---- Pause, resume, keyboard -------------------------------------------

  resume(): void {
    this.pause_jeu = false;
    // A round that ended during the pause moves on to the next slide; one still running only gets
    // its focus back. Both wait another 500 ms.
    if (this.reprise_jeux && this.id_current !== 5) this.timers.after(STEP_MS, () => this.slideNext());
    else this.timers.after(STEP_MS, () => this.focusField(this.id_current));
    // The choice above has already been made, so clearing the flag here does not affect the
    // scheduled step.
    this.reprise_jeux = false;
  }

  onBlur(): void {
    if (!this.force_reopen_keyboard || this.disable_blur) return;
    this.timers.after(0, () => {
      // Checked again inside the timer because the round may have ended between the blur and this
      // moment.
      if (this.force_reopen_keyboard && !this.disable_blur)
        this.fields?.get(this.id_current - 1)?.nativeElement.focus();
    });
  }

  // ---- Word entry ------------------------------------------------------------

  onKeyPress(event: KeyboardEvent): void {
    const code = event.which || event.keyCode || event.charCode;
    const n = this.id_current;
    // Before round 1 there is no list, and index -1 must not be read.
    const list = n > 0 ? this.data_json[n - 1] : [];
    const outcome = filterKey(code, this.enable_autocomplete, list.length > 0);
    if (outcome === 'pass') return;
    // Covers refused characters as well as Enter, whether or not Enter leads to a pick.
    event.preventDefault();
    // The listener runs outside Angular's zone, so the pick has to enter it again for the view to
    // update.
    if (outcome === 'pick') this.zone.run(() => this.valid_mot(list[0].id, n));
  }

  /** A change of the text of field N. */
  onInput(n: number, field: HTMLInputElement): void {
    if (n !== this.id_current || this.ended[n - 1]) return;
    const { text, folded } = filterChange(field.value);
    if (text !== field.value) field.value = text;
    // An empty search text gives an empty list instead of being passed to the search.
    const found = folded === '' ? [] : searchDictionary(folded, this.dictionary);
    // The full list is kept because Enter and suggestionsShown use it; only the first
    // SHOWN_SUGGESTIONS entries are displayed.
    this.data_json[n - 1] = found;
    this.shown_json[n - 1] = found.slice(0, SHOWN_SUGGESTIONS);
    this.enable_autocomplete = true;
  }

  suggestionsShown(n: number): boolean {
    return n === this.id_current && this.enable_autocomplete && this.data_json[n - 1].length > 0;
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
    if (this.pause_jeu || this.posting || this.left) return;
    this.force_reopen_keyboard = false;
    // Set before the alert is created, so a second press during that wait is refused above.
    this.pause_jeu = true;
    const quit = this.content.modal_quitconfirm;
    try {
      const alert = await this.alertCtrl.create({
        header: quit.title,
        message: quit.message,
        backdropDismiss: false,
        buttons: [
          {
            text: String(quit.message_no ?? ''),
            role: 'cancel',
            handler: () => {
              this.alert_pause_jeu = false;
              this.resume();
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
      this.quitAlert = alert;
      void alert.onDidDismiss().then(() => {
        // Clears the reference only if it still points to this alert, so a late dismissal cannot
        // erase a newer one.
        if (this.quitAlert === alert) this.quitAlert = undefined;
      });
      await alert.present();
      this.alert_pause_jeu = true;
    } catch {
      this.alert_pause_jeu = false;
    }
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
    // Keeps askQuit from opening during the request. It is not cleared on success, so the back
    // button cannot ask to quit while the page is changing.
    this.posting = true;
    let reply: PostGameReply | undefined;
    try {
      this.loader_present = true;
      await this.busy.show();
      // Encrypted and authorised inside post(), so each attempt sends a new envelope with a new
      // authorisation.
      const round = await this.api.encrypt(answerText, this.key);
      const auth = await this.api.auth_game();
      reply = await this.api.Post_Games_mot<PostGameReply>(round, score, auth);
    } catch {
      this.posting = false;
      return this.networkAlert(2);
    } finally {
      this.hideBusy();
    }
    if (this.left) return;
    if (reply?.status === true) {
      // The last round may have run out under the quit confirmation, which would otherwise stay
      // open over the result page.
      void this.quitAlert?.dismiss().catch(() => undefined);
      void this.naviguation.change_page('finish-mots-jeu', 'root');
      return;
    }
    this.posting = false;
    if (reply?.status === false) {
      await this.showAlert({
        header: 'Erreur',
        message: String(reply.message ?? ''),
        buttons: [{ text: 'Réessayer', handler: () => void this.post(answerText, score) }],
      });
    } else {
      await this.networkAlert(2);
    }
  }

  // ---- Alerts ------------------------------------------------------------------

  /** Kind 1 after a failed fetch, kind 2 after a failed post. */
  private async networkAlert(kind: 1 | 2): Promise<void> {
    this.hideBusy();
    // Retrying kind 1 fetches a whole new game; kind 2 goes back through finish() with the answers
    // already given.
    await this.showAlert({
      header: NETWORK_ALERT.header,
      message: NETWORK_ALERT.message,
      buttons: [
        { text: 'Réessayer', handler: () => void (kind === 1 ? this.fetchGame() : this.finish()) },
        { text: 'Annuler', role: 'cancel' },
      ],
    });
  }

  /** One of the page's alerts, shown only while none is; each button clears the flag first. */
  private async showAlert(options: {
    header: string;
    message: string;
    buttons: { text: string; role?: string; handler?: () => void }[];
  }): Promise<void> {
    // An alert requested while another is open is dropped, not queued.
    if (this.alert_open || this.left) return;
    this.alert_open = true;
    const buttons = options.buttons.map((button) => ({
      ...button,
      handler: () => {
        // A handler can lead to another alert, as when a post is refused again; with the flag
        // still set, that alert would be dropped.
        this.alert_open = false;
        button.handler?.();
      },
    }));
    try {
      // A tap outside would close the alert without running a handler and leave `alert_open` set,
      // so only the buttons may close it.
      const alert = await this.alertCtrl.create({ ...options, buttons, backdropDismiss: false });
      await alert.present();
    } catch {
      this.alert_open = false;
    }
  }
}
