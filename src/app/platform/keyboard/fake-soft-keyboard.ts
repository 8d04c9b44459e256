/*
 * Counts the calls to show and hide, and lets a test fire willHide$ by hand.
 */
import { Subject } from 'rxjs';
import { SoftKeyboard } from './soft-keyboard';

export class FakeSoftKeyboard extends SoftKeyboard {
  shown = 0;
  hidden = 0;
  readonly willHide$ = new Subject<void>();

  show(): void {
    this.shown++;
  }

  hide(): void {
    this.hidden++;
  }

  /** The keyboard starts to go down. */
  goingDown(): void {
    this.willHide$.next();
  }
}
