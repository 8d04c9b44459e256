/** Resolves once `ready()` holds, checking every 300 ms. */
export function whenReady(ready: () => boolean, everyMs = 300): Promise<void> {
  return new Promise((resolve) => {
    const check = () => (ready() ? resolve() : setTimeout(check, everyMs));
    check();
  });
}
