import { vi } from 'vitest';

const realSetTimeout = globalThis.setTimeout;
const realTurn = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

export interface SettleOptions {
  /** Real pauses of 15 ms between the fake clock's turns, for work that runs outside the clock (Web Crypto). */
  realPauses?: number;
}

/**
 * Lets every step already started run to its end: promise handlers and due timers. On a fake
 * clock, moves it on by `ms` once the pending work has run (0: the clock stands still); on the
 * real clock, lets the event loop turn until the queued callbacks have run.
 */
export async function settle(ms = 0, { realPauses = 0 }: SettleOptions = {}): Promise<void> {
  if (!vi.isFakeTimers()) {
    for (let i = 0; i < 20; i++) await realTurn(0);
    return;
  }
  for (let i = 0; i < realPauses; i++) {
    await vi.advanceTimersByTimeAsync(0);
    await realTurn(15);
  }
  await vi.advanceTimersByTimeAsync(ms);
}
