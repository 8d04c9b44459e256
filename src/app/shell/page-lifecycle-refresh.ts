import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';

/** The UI kit's page and modal lifecycle events; the kit calls the page's hook without telling Angular. */
const PAGE_LIFECYCLE_EVENTS = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave'];

/**
 * Redraws the pages of the router outlet after each of their lifecycle hooks, so that state
 * a hook sets as a plain field shows. The events do not bubble: they are caught on their
 * way down, before the page's own hook runs, and the redraw this asks for comes after it.
 * Modals are views of their own, outside the root component's: what their hooks set must
 * be in signals or followed by `markForCheck()`.
 * Call from the root component's injection context.
 */
export function refreshAfterPageLifecycle(): void {
  const cdr = inject(ChangeDetectorRef, { optional: true });
  if (!cdr) return;
  const refresh = () => cdr.markForCheck();
  for (const name of PAGE_LIFECYCLE_EVENTS) document.addEventListener(name, refresh, true);
  inject(DestroyRef).onDestroy(() => {
    for (const name of PAGE_LIFECYCLE_EVENTS) document.removeEventListener(name, refresh, true);
  });
}
