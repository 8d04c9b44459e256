import { toHex } from '../crypto/hex';

/** How a provider's pop-up ended without an answer. */
export type PopupEnd = 'blocked' | 'closed' | 'timeout';

/** The answer a provider handed to the callback page, as its address parameters. */
export type PopupAnswer = Record<string, string>;

const MESSAGE_TYPE = 'tarvelo-auth';
const CLOSED_POLL_MS = 500;
/** The answer's message may arrive just after the pop-up has closed itself. */
const CLOSED_GRACE_MS = 400;
/** A sign-in dialog left open this long counts as abandoned. */
const TIME_LIMIT_MS = 5 * 60 * 1000;

/** A random value for `state` and `nonce`. */
export function randomToken(bytes = 16): string {
  return toHex(crypto.getRandomValues(new Uint8Array(bytes)));
}

/** The page on the app's own origin where providers send their answer. */
export function callbackAddress(base = document.baseURI): string {
  return new URL('assets/auth/callback.html', base).href;
}

/**
 * Opens a provider's sign-in dialog in a pop-up and waits for its answer. Only a message
 * from the app's own origin, sent by that pop-up and carrying the request's `state`, is
 * taken; the promise rejects with a `PopupEnd` when no answer comes.
 */
export function openProviderPopup(url: string, state: string, win: Window = window): Promise<PopupAnswer> {
  return new Promise<PopupAnswer>((resolve, reject) => {
    const popup = win.open(url, 'tarvelo-auth', 'popup,width=480,height=720');
    if (!popup) {
      reject('blocked' satisfies PopupEnd);
      return;
    }
    let ended = false;
    const finish = (done: () => void) => {
      if (ended) return;
      ended = true;
      win.removeEventListener('message', onMessage);
      clearInterval(closedPoll);
      clearTimeout(limit);
      done();
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== win.location.origin || event.source !== popup) return;
      const data = event.data as { type?: unknown; params?: unknown } | null;
      if (data?.type !== MESSAGE_TYPE || !data.params || typeof data.params !== 'object') return;
      const params = data.params as PopupAnswer;
      if (params['state'] !== state) return;
      finish(() => resolve(params));
    };
    win.addEventListener('message', onMessage);
    const closedPoll = setInterval(() => {
      if (!popup.closed) return;
      clearInterval(closedPoll);
      setTimeout(() => finish(() => reject('closed' satisfies PopupEnd)), CLOSED_GRACE_MS);
    }, CLOSED_POLL_MS);
    const limit = setTimeout(() => {
      popup.close();
      finish(() => reject('timeout' satisfies PopupEnd));
    }, TIME_LIMIT_MS);
  });
}
