import { Type } from '@angular/core';

let loading: Promise<Type<unknown>> | undefined;

/**
 * The login modal's container, loaded on first use: its stack of sign-in screens stays
 * out of the start-up bundle. A failed load is tried again at the next call.
 */
export function loadLoginModal(): Promise<Type<unknown>> {
  loading ??= Promise.all([import('./modal-content-login.module'), import('./modal-content-login.page')]).then(
    ([, page]) => page.ModalContentLoginPage as Type<unknown>,
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}
