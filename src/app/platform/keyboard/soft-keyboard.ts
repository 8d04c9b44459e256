import { Observable } from 'rxjs';

/** The phone's on-screen keyboard. */
export abstract class SoftKeyboard {
  /** Raises the keyboard for the focused field. */
  abstract show(): void;
  abstract hide(): void;
  /** The keyboard is about to go down. */
  abstract readonly willHide$: Observable<void>;
}
