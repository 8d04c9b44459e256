import { signal } from '@angular/core';
import { DictionaryEntry } from '../game.models';
import { GameRound, ROUNDS } from '../game-text';
import { PageTimers } from '../page-timers';
import { KeyOutcome, SHOWN_SUGGESTIONS, filterChange, filterKey, searchDictionary } from '../word-entry';

/** One round of the game as the page plays it. */
export interface RoundInfo {
  id_question: number | string;
  value_question: string;
  id_response: string;
  value_response_user: number | string;
  current_delay: number;
  type_keyboard: 'password' | 'text';
}

const TICK_MS = 1000;
const STEP_MS = 500;
/** Length of the move from one slide to the next. */
export const SLIDE_MS = 300;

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

/** What the rounds ask of the screen. */
export interface RoundsView {
  /** Gives field N the focus; the screen then calls `startRound(n)`. */
  focusField(n: number): void;
  /** Empties field N (a round's field starts empty). */
  clearField(n: number): void;
  hideKeyboard(): void;
  /** The fifth round is over: score and post. */
  finished(): void;
}

/**
 * The five rounds of one game: the start delay, the round clock, picks and time-outs, the
 * moves from slide to slide, pause and resume. Every clock runs on `timers`, so leaving the
 * page (`timers.stopAll()`) stops them all.
 */
export class GameRounds {
  private readonly _load = signal(false);
  private readonly _data_info = signal<RoundInfo[]>(ROUNDS.map(emptyRound));
  private readonly _data_json = signal<DictionaryEntry[][]>(ROUNDS.map(() => []));
  private readonly _shown_json = signal<DictionaryEntry[][]>(ROUNDS.map(() => []));
  private readonly _id_current = signal(0);
  private readonly _id_current_slider = signal(1);
  private readonly _slide_index = signal(0);
  private readonly _enable_autocomplete = signal(false);

  block_action = false;
  pause_jeu = false;
  reprise_jeux = false;
  force_reopen_keyboard = false;
  disable_blur = false;

  private readonly ended = ROUNDS.map(() => false);
  private delayCounter = 0;
  private roundCounter = 0;
  private delayClock: ReturnType<typeof setInterval> | undefined;
  private roundClock: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly timers: PageTimers,
    private readonly view: RoundsView,
    /** `delay_timer`: from the opening of the game to the start of round 1. */
    readonly delayMs: number,
    /** `timer_round`: the time of each word. */
    readonly roundMs: number,
  ) {}

  /** The game is open and the rounds are filled. */
  get load(): boolean {
    return this._load();
  }
  get data_info(): RoundInfo[] {
    return this._data_info();
  }
  /** Every suggestion of each round. */
  get data_json(): DictionaryEntry[][] {
    return this._data_json();
  }
  /** The first suggestions of each round, as shown. */
  get shown_json(): DictionaryEntry[][] {
    return this._shown_json();
  }
  get id_current(): number {
    return this._id_current();
  }
  get id_current_slider(): number {
    return this._id_current_slider();
  }
  /** Index of the slide the track shows (0 to 4). */
  get slide_index(): number {
    return this._slide_index();
  }
  get enable_autocomplete(): boolean {
    return this._enable_autocomplete();
  }

  /** Fills the rounds and starts the start delay. */
  open(rounds: readonly GameRound[]): void {
    this._data_info.set(ROUNDS.map((_, i) => ({ ...emptyRound(), ...rounds[i] })));
    this._load.set(true);
    this.delayCounter = 0;
    this.delayClock = this.timers.every(TICK_MS, () => {
      this.delayCounter += TICK_MS;
      if (this.delayCounter < this.delayMs) return;
      this.timers.cancel(this.delayClock);
      this.delayClock = undefined;
      if (!this.pause_jeu) this.focus(1);
    });
  }

  /** Field N received the focus: round N starts, unless a clock runs or the game is paused. */
  startRound(n: number): void {
    if (!this.load || this.block_action || this.pause_jeu) return;
    if (n !== this.id_current + 1 || this.ended[n - 1]) return;
    this._id_current.set(n);
    this.view.clearField(n);
    this.setList(n, []);
    this.timers.after(STEP_MS, () => this.patchRound(n, { type_keyboard: 'text' }));
    if (n > 1) this.patchRound(n - 1, { current_delay: 0 });
    this.stopRoundClock();
    this.roundCounter = 0;
    this.roundClock = this.timers.every(TICK_MS, () => this.tick(n));
    this.disable_blur = false;
    this.block_action = true;
    this.force_reopen_keyboard = true;
  }

  /** A suggestion picked for round N (a tap on its row, or Enter). */
  valid_mot(id: number | string, round: number): void {
    if (round !== this.id_current || !this.block_action || this.ended[round - 1]) return;
    this.endRound(round, id);
  }

  /** What a key press does in the current round's field ('pick': Enter picks the first suggestion). */
  keyOutcome(code: number): KeyOutcome {
    const n = this.id_current;
    return filterKey(code, this.enable_autocomplete, n > 0 && this.data_json[n - 1].length > 0);
  }

  /** Picks the current round's first suggestion (Enter). */
  pickFirst(): void {
    const n = this.id_current;
    const first = n > 0 ? this.data_json[n - 1][0] : undefined;
    if (first) this.valid_mot(first.id, n);
  }

  /**
   * A change of field N's text. Only the current round's text is read; it gives the text the
   * field keeps. A field whose round has not started keeps nothing.
   */
  input(n: number, text: string, dictionary: readonly DictionaryEntry[]): string {
    if (this.ended[n - 1]) return text;
    if (n !== this.id_current) return '';
    const { text: kept, folded } = filterChange(text);
    this.setList(n, folded === '' ? [] : searchDictionary(folded, dictionary));
    this._enable_autocomplete.set(true);
    return kept;
  }

  suggestionsShown(n: number): boolean {
    return n === this.id_current && this.enable_autocomplete && this.data_json[n - 1].length > 0;
  }

  /** The unfilled part of round N's ring, as a share of it (1: empty). */
  ringLeft(n: number): number {
    return 1 - Math.min(1, this.data_info[n - 1].current_delay / this.roundMs);
  }

  /** The app went to the background, or the quit confirmation opened. */
  pause(): void {
    this.pause_jeu = true;
  }

  /** The resume, 500 ms after the app came back. */
  resumeLater(): void {
    this.timers.after(STEP_MS, () => this.resume());
  }

  resume(): void {
    this.pause_jeu = false;
    if (this.reprise_jeux && this.id_current !== 5) this.timers.after(STEP_MS, () => this.slideNext());
    else this.timers.after(STEP_MS, () => this.focus(this.id_current));
    this.reprise_jeux = false;
  }

  /** Asked to quit: false while paused (a confirmation is already up, or the app is away). */
  askQuit(): boolean {
    if (this.pause_jeu) return false;
    this.force_reopen_keyboard = false;
    this.pause_jeu = true;
    return true;
  }

  /** The field lost the focus: the current round's field takes it back while the keyboard is kept up. */
  blurred(): void {
    if (!this.force_reopen_keyboard || this.disable_blur) return;
    this.timers.after(0, () => {
      if (this.force_reopen_keyboard && !this.disable_blur) this.view.focusField(this.id_current);
    });
  }

  /** The page is left: the keyboard is no longer kept up (its timers stop with the page's). */
  leave(): void {
    this.force_reopen_keyboard = false;
  }

  private tick(n: number): void {
    this.roundCounter += TICK_MS;
    this.patchRound(n, { current_delay: this.roundCounter });
    if (this.roundCounter >= this.roundMs) this.endRound(n, 0);
  }

  private stopRoundClock(): void {
    this.timers.cancel(this.roundClock);
    this.roundClock = undefined;
  }

  /** Round N ends by a pick (`id`) or by time-out (0). */
  private endRound(n: number, id: number | string): void {
    this.stopRoundClock();
    this.ended[n - 1] = true;
    this._enable_autocomplete.set(false);
    this.patchRound(n, { value_response_user: id });
    if (n === 5) {
      this.patchRound(5, { current_delay: 0 });
      this.setList(5, []);
      this.force_reopen_keyboard = false;
      this.view.hideKeyboard();
      this.view.finished();
      return;
    }
    this.block_action = false;
    this.disable_blur = true;
    if (this.pause_jeu) this.reprise_jeux = true;
    else this.slideNext();
  }

  private slideNext(): void {
    this._slide_index.set(this.id_current);
    this.timers.after(SLIDE_MS, () => {
      this._id_current_slider.set(this.id_current + 1);
      this.focus(this.id_current + 1);
    });
  }

  private focus(n: number): void {
    if (n < 1 || n > 5) return;
    this.view.focusField(n);
    this.startRound(n);
  }

  private patchRound(n: number, patch: Partial<RoundInfo>): void {
    this._data_info.update((rounds) => rounds.map((round, i) => (i === n - 1 ? { ...round, ...patch } : round)));
  }

  private setList(n: number, found: DictionaryEntry[]): void {
    const at = <T>(lists: T[][], list: T[]) => lists.map((old, i) => (i === n - 1 ? list : old));
    this._data_json.update((lists) => at(lists, found));
    this._shown_json.update((lists) => at(lists, found.slice(0, SHOWN_SUGGESTIONS)));
  }
}
