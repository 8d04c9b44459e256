/*
 * Keeps the subscribed handlers in order of subscription and lets a test press the button.
 */
import { Subscription } from 'rxjs';
import { BackButtonSource } from './back-button-source';

export class FakeBackButtonSource extends BackButtonSource {
  private handlers: { priority: number; handler: () => void }[] = [];

  subscribeWithPriority(priority: number, handler: () => void): Subscription {
    const entry = { priority, handler };
    this.handlers.push(entry);
    // Removal goes by entry, so a function subscribed twice loses just one registration.
    return new Subscription(() => (this.handlers = this.handlers.filter((h) => h !== entry)));
  }

  /** Runs the handler of highest priority, the latest one among equals. */
  press(): void {
    let best: { priority: number; handler: () => void } | undefined;
    // The >= lets a later entry replace an equal one: priorities 10, 20, 20 pick the third.
    for (const h of this.handlers) if (!best || h.priority >= best.priority) best = h;
    best?.handler();
  }
}
