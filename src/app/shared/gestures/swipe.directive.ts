/*
 * Turns the movement between a pointer's going down and its release into at most one of four
 * direction outputs. The down handler keeps the starting point and time; the up handler uses them
 * up and compares distance and average speed with the two thresholds. Only the two end points
 * count, not the path between them.
 */
import { Directive, ElementRef, EventEmitter, OnDestroy, OnInit, Output, inject } from '@angular/core';

const MIN_DISTANCE = 40;
const MIN_VELOCITY = 0.25; // px per ms

/** Swipes in every direction, from pointer events. */
@Directive({ selector: '[appSwipe]', standalone: false })
export class SwipeDirective implements OnInit, OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);

  @Output() readonly swipeUp = new EventEmitter<void>();
  @Output() readonly swipeDown = new EventEmitter<void>();
  @Output() readonly swipeLeft = new EventEmitter<void>();
  @Output() readonly swipeRight = new EventEmitter<void>();

  private start?: { x: number; y: number; t: number };
  private readonly onDown = (e: PointerEvent) => (this.start = { x: e.clientX, y: e.clientY, t: e.timeStamp });
  private readonly onUp = (e: PointerEvent) => {
    const start = this.start;
    this.start = undefined;
    if (!start) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    const distance = Math.max(Math.abs(dx), Math.abs(dy));
    // The floor of 1 ms avoids a division by zero. With 40 px in 160 ms the result is 0.25, which
    // just passes; in 200 ms it is 0.2, which is dropped.
    const velocity = distance / Math.max(1, e.timeStamp - start.t);
    if (distance < MIN_DISTANCE || velocity < MIN_VELOCITY) return;
    // The longer axis decides, and a tie goes to the vertical one: dx 50 and dy 50 give
    // `swipeDown`, as y grows downwards.
    const out =
      Math.abs(dx) > Math.abs(dy)
        ? dx > 0
          ? this.swipeRight
          : this.swipeLeft
        : dy > 0
          ? this.swipeDown
          : this.swipeUp;
    out.emit();
  };

  ngOnInit(): void {
    const el = this.el.nativeElement;
    el.addEventListener('pointerdown', this.onDown);
    el.addEventListener('pointerup', this.onUp);
    el.addEventListener('pointercancel', this.onUp);
  }

  ngOnDestroy(): void {
    const el = this.el.nativeElement;
    el.removeEventListener('pointerdown', this.onDown);
    el.removeEventListener('pointerup', this.onUp);
    el.removeEventListener('pointercancel', this.onUp);
  }
}
