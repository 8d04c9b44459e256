import { Injectable } from '@angular/core';
import { EMPTY, Observable, filter, fromEvent, map, share } from 'rxjs';
import { SoftKeyboard } from './soft-keyboard';

const TEXT_FIELDS = 'input, textarea, [contenteditable="true"]';

/**
 * A browser raises its keyboard for the focused field: showing focuses the field last
 * focused again, hiding takes the focus away, and the visual viewport growing back
 * stands for the keyboard going down.
 */
@Injectable()
export class BrowserSoftKeyboard extends SoftKeyboard {
  private lastField: HTMLElement | undefined;

  constructor() {
    super();
    document.addEventListener(
      'focusin',
      (event) => {
        const target = event.target as HTMLElement | null;
        if (target?.matches?.(TEXT_FIELDS)) this.lastField = target;
      },
      true,
    );
  }

  show(): void {
    const field = this.lastField;
    if (field?.isConnected && document.activeElement !== field) field.focus();
  }

  hide(): void {
    const active = document.activeElement as HTMLElement | null;
    if (active?.matches?.(TEXT_FIELDS)) active.blur();
  }

  readonly willHide$: Observable<void> = this.viewportGrowth();

  private viewportGrowth(): Observable<void> {
    const viewport = window.visualViewport;
    if (!viewport) return EMPTY;
    let height = viewport.height;
    return fromEvent(viewport, 'resize').pipe(
      map(() => {
        const grew = viewport.height > height;
        height = viewport.height;
        return grew;
      }),
      filter((grew) => grew),
      map(() => undefined),
      share(),
    );
  }
}
