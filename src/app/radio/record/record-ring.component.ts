/*
 * Draws two circles over each other, a full background and a value arc. The arc is a single dash
 * as long as the circumference, shifted back by `offset`, so the getters must all use the same
 * radius.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A circular progress ring: `value` out of `max`, drawn clockwise from the top. */
@Component({
  selector: 'app-record-ring',
  template: `
    <svg viewBox="0 0 100 100" [attr.width]="size" [attr.height]="size" aria-hidden="true">
      <circle cx="50" cy="50" [attr.r]="radius" fill="none" [attr.stroke]="background" [attr.stroke-width]="stroke" />
      <circle
        class="ring-value"
        cx="50"
        cy="50"
        [attr.r]="radius"
        fill="none"
        [attr.stroke]="color"
        [attr.stroke-width]="stroke"
        [attr.stroke-dasharray]="circumference"
        [attr.stroke-dashoffset]="offset"
        transform="rotate(-90 50 50)"
      />
    </svg>
  `,
  styles: [
    ':host { display: inline-block; line-height: 0; } circle.ring-value { transition: stroke-dashoffset 0.3s; }',
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  standalone: false,
})
export class RecordRingComponent {
  @Input() value = 0;
  @Input() max = 0;
  @Input() color = '#f00';
  @Input() background = '#eaeaea';
  @Input() stroke = 5;
  @Input() size = 200;

  get radius(): number {
    // A stroke is centred on its radius; taking off half keeps it inside the 100-unit box: 50 -
    // 2.5 = 47.5.
    return 50 - this.stroke / 2;
  }

  get circumference(): number {
    return 2 * Math.PI * this.radius;
  }

  get offset(): number {
    // A `max` of 0 gives an empty ring instead of a division by zero, and overshoot is clamped. 5
    // of 20 leaves three quarters hidden.
    const part = this.max > 0 ? Math.min(1, Math.max(0, this.value / this.max)) : 0;
    return this.circumference * (1 - part);
  }
}
