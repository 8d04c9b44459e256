/*
 * Turns pointer events on its element into a pair of outputs for a held touch. A pointer going
 * down starts a timer; when it runs out, `press` is emitted and remembered, and the pointer's
 * release, cancellation or departure then emits `pressup`. A release before the timer ends stops
 * it and emits nothing.
 */
import { Directive, ElementRef, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';

/** Default hold time before a touch counts as a press-and-hold. */
export const PRESS_TIME_MS = 251;

/** Press-and-hold: `press` once the hold time has passed, `pressup` on release after a press. */
@Directive({ selector: '[appPress]', standalone: false })
export class PressDirective implements OnInit, OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Read at each pointer down, so a new value counts from the next touch.
   */
  @Input() pressTime = PRESS_TIME_MS;
  @Output() readonly press = new EventEmitter<void>();
  @Output() readonly pressup = new EventEmitter<void>();

  private timer?: ReturnType<typeof setTimeout>;
  private pressed = false;

  private readonly onDown = (e: PointerEvent) => {
    e.preventDefault();
    this.clear();
    this.timer = setTimeout(() => {
      this.pressed = true;
      this.press.emit();
    }, this.pressTime);
  };
  private readonly onUp = () => {
    this.clear();
    if (this.pressed) {
      // Reset before emitting: a touch release sends `pointerup` and then `pointerleave`, and the
      // second must not emit again.
      this.pressed = false;
      this.pressup.emit();
    }
  };

  ngOnInit(): void {
    const el = this.el.nativeElement;
    // Otherwise the browser could take the touch for a scroll and send `pointercancel`, ending the
    // hold early.
    el.style.touchAction = 'none';
    el.addEventListener('pointerdown', this.onDown);
    el.addEventListener('pointerup', this.onUp);
    el.addEventListener('pointercancel', this.onUp);
    el.addEventListener('pointerleave', this.onUp);
    el.addEventListener('contextmenu', (e) => e.preventDefault());
  }

  ngOnDestroy(): void {
    this.clear();
    const el = this.el.nativeElement;
    el.removeEventListener('pointerdown', this.onDown);
    el.removeEventListener('pointerup', this.onUp);
    el.removeEventListener('pointercancel', this.onUp);
    el.removeEventListener('pointerleave', this.onUp);
  }

  private clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
