import { Subscription } from 'rxjs';

/** The hardware back button; the handler of highest priority takes each press. */
export abstract class BackButtonSource {
  abstract subscribeWithPriority(priority: number, handler: () => void): Subscription;
}
