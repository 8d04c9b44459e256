/*
 * Turns the stored score record and the content feed into the result screen of a game. Both are
 * read once, in field initialisers whose order matters: services first, then content and record,
 * then the rows built from the record. A score of 5 opens the pop-up and confetti in ngOnInit;
 * closePopUp, reached by timer, tap or back button, ends the first and schedules the end of the
 * second. Entering the page takes the back button, and leaving or destroying it gives it back.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { BackButtonSource } from '../../platform/back-button/back-button-source';
import { ScreenSize } from '../../platform/screen-size/screen-size';
import { ApiService } from '../../services/api.service';
import { NaviguationService } from '../../services/naviguation.service';
import { readContent } from '../game-content';
import { PageTimers } from '../page-timers';
import { ScoreRecord } from '../game.models';
import { ROUNDS, emptyScoreRecord } from '../game-text';

const BACK_BUTTON_OWNER = 'finish-mots-jeu';
const POP_UP_MS = 8000;
/**
 * Counted from the closing of the pop-up, not from its opening: untouched, the confetti ends at
 * 8000 + 3000 = 11000 ms.
 */
const CONFETTI_MS = 3000;
const NARROW_SCREEN = 350;
export const USER_PICTURE = 'assets/icon/user.svg';

/** One answer row of the result. */
interface ResultRow {
  found: boolean;
  proposed: string;
  player: string;
  host: string;
}

/** The outcome of a game: the score, the five words with both answers, and the victory pop-up. */
@Component({
  selector: 'app-finish-mots-jeu',
  templateUrl: './finish-mots-jeu.page.html',
  styleUrls: ['./finish-mots-jeu.page.scss'],
  standalone: false,
})
export class FinishMotsJeuPage implements OnInit, OnDestroy {
  readonly naviguation = inject(NaviguationService);
  private readonly api = inject(ApiService);
  private readonly screen = inject(ScreenSize);
  private readonly backButton = inject(BackButtonSource);

  readonly content = readContent(this.api.json_games_content).after_played;
  /**
   * The stored record is laid over the empty one, so a missing record or key still yields a full
   * result: score 0, no word found and "-" as the player's answers.
   */
  readonly record: ScoreRecord = {
    ...emptyScoreRecord(),
    ...(this.naviguation.json_scrore_jeux as object | undefined),
  };
  /**
   * Flattens the numbered keys into one row per round. Only a strict true counts as found, so a
   * text such as "true" would not.
   */
  readonly rows: ResultRow[] = ROUNDS.map((n) => {
    const record = this.record as unknown as Record<string, unknown>;
    return {
      found: record[`question_${n}`] === true,
      proposed: String(record[`propro_${n}`] ?? ''),
      player: String(record[`reponse_${n}`] ?? '-'),
      host: String(record[`reponse_tarv_${n}`] ?? ''),
    };
  });

  /**
   * Signals, because the flags change inside timer callbacks and without zone.js a plain field
   * would not trigger a redraw. The accessors let callers use them as ordinary properties.
   */
  private readonly _show_pop_up_victoire = signal(false);
  private readonly _show_confetti_victoire = signal(false);
  get show_pop_up_victoire(): boolean {
    return this._show_pop_up_victoire();
  }
  set show_pop_up_victoire(value: boolean) {
    this._show_pop_up_victoire.set(value);
  }
  get show_confetti_victoire(): boolean {
    return this._show_confetti_victoire();
  }
  set show_confetti_victoire(value: boolean) {
    this._show_confetti_victoire.set(value);
  }
  /**
   * An empty text falls back too, which ?? would let through.
   */
  avatar = this.naviguation.avatar || USER_PICTURE;
  hostAvatar = this.content.result_top_circle_host_picture || USER_PICTURE;

  private readonly timers = new PageTimers();
  private popUpTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Stays true after the first close, so that repeated closes share one confetti delay.
   */
  private popUpClosed = false;
  private backSub?: Subscription;

  get score(): number {
    // A score that is not a number counts as 0.
    return Number(this.record.score) || 0;
  }

  get narrow(): boolean {
    return this.screen.width() <= NARROW_SCREEN;
  }

  get bannerPicture(): string | undefined {
    return this.narrow ? this.content.see_score_little_background_picture : this.content.see_score_background_picture;
  }

  get bannerHeight(): number {
    return this.screen.width() / (this.narrow ? 1.77 : 2.2);
  }

  get foundLine(): string | undefined {
    // Both 0 and 1 take the singular line; the plural starts at 2.
    return this.score > 1 ? this.content.words_founded_plurar : this.content.words_founded_singular;
  }

  ngOnInit(): void {
    if (this.score !== 5) return;
    this.show_confetti_victoire = true;
    this.show_pop_up_victoire = true;
    this.popUpTimer = this.timers.after(POP_UP_MS, () => this.closePopUp());
  }

  ionViewDidEnter(): void {
    // Drops the subscription of an earlier entry, so a second entry without a leave cannot stack
    // two handlers.
    this.backSub?.unsubscribe();
    this.backSub = this.backButton.subscribeWithPriority(10000, () => {
      // A press with no pop-up open is deliberately left without effect.
      if (this.show_pop_up_victoire) this.closePopUp();
    });
    this.naviguation.hold_back_button(BACK_BUTTON_OWNER);
  }

  ionViewWillLeave(): void {
    this.naviguation.release_back_button(BACK_BUTTON_OWNER);
    this.backSub?.unsubscribe();
    this.backSub = undefined;
  }

  ngOnDestroy(): void {
    // Covers a destroy that no leave event preceded. After a normal leave backSub is already
    // undefined, so nothing is unsubscribed twice.
    this.ionViewWillLeave();
    this.timers.stopAll();
  }

  /** Closes the pop-up; the confetti layer goes 3000 ms after the first close. */
  closePopUp(): void {
    // On an early close this stops the 8 s timer from calling back later.
    this.timers.cancel(this.popUpTimer);
    this.popUpTimer = undefined;
    this.show_pop_up_victoire = false;
    if (this.popUpClosed) return;
    this.popUpClosed = true;
    this.timers.after(CONFETTI_MS, () => (this.show_confetti_victoire = false));
  }

  tryAgain(): void {
    void this.naviguation.change_page('decompte-mots', 'root');
  }

  close(): void {
    void this.naviguation.change_page('home', 'root');
  }

  /** A picture that fails to load shows the user pictogram. */
  pictureFailed(event: Event): void {
    const img = event.target as HTMLImageElement;
    // src reads back as an absolute address, hence the comparison of its ending. Without the
    // check, a pictogram that fails too would raise the error again and again.
    if (!img.src.endsWith(USER_PICTURE)) img.src = USER_PICTURE;
  }
}
