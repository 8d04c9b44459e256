/*
 * Shows a pulsing digit that counts down, then opens the game page. Entering the page holds the
 * back button, follows the app's pause and resume events, centres the layout and, 300 ms later,
 * starts a 500 ms tick that drives both the pulse and the digit. The delayed steps and the tick go
 * through one `PageTimers`, so leaving can stop them together. Leaving is final for an instance:
 * entering it again does nothing.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { AppLifecycle } from '../../platform/app-lifecycle/app-lifecycle';
import { ScreenSize } from '../../platform/screen-size/screen-size';
import { ApiService } from '../../services/api.service';
import { NaviguationService } from '../../services/naviguation.service';
import { durationMs, readContent } from '../game-content';
import { PageTimers } from '../page-timers';

const BACK_BUTTON_OWNER = 'decompte-mots';
/**
 * Half a pulse: one tick grows the digit, the next shrinks it, so a full beat lasts one second.
 */
const TICK_MS = 500;
const FALLBACK_MS = 3000;

/** The countdown before each game. */
@Component({
  selector: 'app-decompte-mots',
  templateUrl: './decompte-mots.page.html',
  styleUrls: ['./decompte-mots.page.scss'],
  standalone: false,
})
export class DecompteMotsPage implements OnInit, OnDestroy {
  readonly naviguation = inject(NaviguationService);
  private readonly api = inject(ApiService);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly screen = inject(ScreenSize);

  @ViewChild('middle') middle?: ElementRef<HTMLElement>;
  @ViewChild('picture') picture?: ElementRef<HTMLElement>;
  @ViewChild('bottom') bottom?: ElementRef<HTMLElement>;

  readonly content = readContent(this.api.json_games_content).countdown_page;

  delay_decompte = FALLBACK_MS;
  /**
   * The displayed values are signals, so changes made from timers redraw the view without zone.js.
   */
  private readonly _nombre_decompte = signal(0);
  private readonly _tansform_css = signal<'scale(1)' | 'scale(4)'>('scale(1)');
  private readonly _margin_top_div = signal('0px');
  private readonly _visibility = signal<'hidden' | 'visible'>('hidden');
  pause_jeu = false;

  get nombre_decompte(): number {
    return this._nombre_decompte();
  }
  set nombre_decompte(value: number) {
    this._nombre_decompte.set(value);
  }
  get tansform_css(): 'scale(1)' | 'scale(4)' {
    return this._tansform_css();
  }
  set tansform_css(value: 'scale(1)' | 'scale(4)') {
    this._tansform_css.set(value);
  }
  get margin_top_div(): string {
    return this._margin_top_div();
  }
  set margin_top_div(value: string) {
    this._margin_top_div.set(value);
  }
  get visibility(): 'hidden' | 'visible' {
    return this._visibility();
  }
  set visibility(value: 'hidden' | 'visible') {
    this._visibility.set(value);
  }

  /**
   * Milliseconds counted by ticks that were not paused, compared with `delay_decompte` to find the
   * end.
   */
  private counter = 0;
  /**
   * True after a growing tick, which makes the next tick the shrinking one that may lower the
   * digit.
   */
  private half = false;
  private clock: ReturnType<typeof setInterval> | undefined;
  private readonly timers = new PageTimers();
  private subscriptions: Subscription[] = [];
  private left = false;

  /** The picture box: the screen's width, 9/16 of it high. */
  get pictureHeight(): number {
    return (this.screen.width() * 9) / 16;
  }

  ngOnInit(): void {
    this.delay_decompte = durationMs(this.content.timer_bigdigit, FALLBACK_MS);
    // 3000 ms shows 3; a length that is not a whole number of seconds starts on a fraction, as
    // 2700 gives 2.7.
    this.nombre_decompte = this.delay_decompte / 1000;
  }

  ionViewDidEnter(): void {
    if (this.left) return;
    this.naviguation.hold_back_button(BACK_BUTTON_OWNER);
    // Drops earlier subscriptions first, so entering twice without leaving does not double them.
    this.unfollow();
    this.subscriptions = [
      this.lifecycle.pause$.subscribe(() => (this.pause_jeu = true)),
      this.lifecycle.resume$.subscribe(() => (this.pause_jeu = false)),
    ];
    this.centre();
    this.timers.after(300, () => this.start());
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  private leave(): void {
    // Runs on both leaving and destruction, ahead of the `left` check, so the hold is released
    // whichever hook comes first.
    this.naviguation.release_back_button(BACK_BUTTON_OWNER);
    if (this.left) return;
    this.left = true;
    this.unfollow();
    this.timers.stopAll();
  }

  private unfollow(): void {
    for (const sub of this.subscriptions) sub.unsubscribe();
    this.subscriptions = [];
  }

  /** Pushes the middle block to the centre of what the picture and the bottom line leave. */
  private centre(): void {
    const height = (ref?: ElementRef<HTMLElement>) => ref?.nativeElement.offsetHeight ?? 0;
    // An element that is not rendered counts as 0. With a screen 800 high and blocks of 200, 225
    // and 75, 270 remains and the top margin is 135px.
    const free = this.screen.height() - height(this.middle) - height(this.picture) - height(this.bottom) - 30;
    this.margin_top_div = `${free / 2}px`;
    // The content stays hidden until the new margin has had time to apply.
    this.timers.after(300, () => (this.visibility = 'visible'));
  }

  private start(): void {
    this.counter = 0;
    this.half = false;
    this.clock = this.timers.every(TICK_MS, () => this.tick());
  }

  private tick(): void {
    // A paused tick is skipped whole, so neither the elapsed time nor the pulse advances while the
    // app is in the background.
    if (this.pause_jeu) return;
    this.counter += TICK_MS;
    // The digit changes 200 ms into the shrink and stops at 1. For 3000 ms it drops at 1200 and
    // 2200, and the sixth tick leaves it at 1.
    if (this.half && this.nombre_decompte > 1) this.timers.after(200, () => this.nombre_decompte--);
    this.tansform_css = this.tansform_css === 'scale(1)' ? 'scale(4)' : 'scale(1)';
    this.half = !this.half;
    // Uses at least, not equals, because a length such as 2700 falls between two ticks and ends at
    // 3000.
    if (this.counter >= this.delay_decompte) {
      this.timers.cancel(this.clock);
      // Leaves the last digit on screen for half a second; leaving the page within that time
      // cancels the navigation.
      this.timers.after(500, () => void this.naviguation.change_page('jeu-mot', 'root'));
    }
  }
}
