/*
 * Runs the sign-in in a provider pop-up and turns the answer into a result or a failure object.
 * `signin` sends a fresh state and nonce, waits for the pop-up's parameters, checks for an error
 * and then for the two required values, and reads name and email from the optional `user` JSON.
 * The failures it throws are plain objects with `error` and `localizedDescription`, not Error
 * instances.
 */
import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../settings.token';
import { callbackAddress, openProviderPopup, randomToken } from '../provider-popup/provider-popup';
import { AppleScope, AppleSignIn, AppleSignInFailure, AppleSignInResult } from './apple-sign-in';

/** What the phone reports when the listener cancels. */
const CANCELLED: AppleSignInFailure = {
  error: '1001',
  localizedDescription:
    'L’opération n’a pas pu s’achever. (erreur com.apple.AuthenticationServices.AuthorizationError 1001.)',
};

const SCOPES: Record<AppleScope, string> = { fullName: 'name', email: 'email' };

/**
 * A missing or malformed `user` makes JSON.parse throw, which gives null for both parts; otherwise
 * each part is checked alone, so a first name without a last name is kept.
 */
function nameOf(user: string | undefined): AppleSignInResult['fullName'] {
  try {
    const name = (JSON.parse(user ?? '') as { name?: { firstName?: unknown; lastName?: unknown } })?.name;
    return {
      givenName: typeof name?.firstName === 'string' ? name.firstName : null,
      familyName: typeof name?.lastName === 'string' ? name.lastName : null,
    };
  } catch {
    // The name comes only with the first authorization.
    return { givenName: null, familyName: null };
  }
}

/**
 * The provider's web flow: its authorization page in a pop-up, the identity token and the
 * authorization code handed back to the callback page on the app's origin.
 */
@Injectable()
export class BrowserAppleSignIn extends AppleSignIn {
  private readonly settings = inject(APP_SETTINGS);

  async signin(options: { requestedScopes: AppleScope[] }): Promise<AppleSignInResult> {
    // The same state goes into the query and to the pop-up helper; the nonce goes into the query
    // and back to the caller beside the token.
    const state = randomToken();
    const nonce = randomToken();
    const query = new URLSearchParams({
      client_id: this.settings.APPLE_CLIENT_ID,
      redirect_uri: callbackAddress(),
      response_type: 'code id_token',
      response_mode: 'fragment',
      scope: options.requestedScopes.map((scope) => SCOPES[scope]).join(' '),
      state,
      nonce,
    });
    let answer: Record<string, string>;
    try {
      answer = await openProviderPopup(`${this.settings.APPLE_AUTH_URL}?${query}`, state);
    } catch (end) {
      // Any rejection other than "blocked" is reported as a cancellation.
      throw end === 'blocked'
        ? { error: 'popup_blocked', localizedDescription: "La fenêtre de connexion n'a pas pu s'ouvrir." }
        : CANCELLED;
    }
    if (answer['error']) {
      // A cancel on the provider's page gives the same failure object as an ended pop-up, so
      // callers test a single code.
      if (answer['error'] === 'user_cancelled_authorize') throw CANCELLED;
      throw { error: answer['error'], localizedDescription: answer['error_description'] ?? answer['error'] };
    }
    if (!answer['id_token'] || !answer['code']) {
      throw { error: 'invalid_response', localizedDescription: 'Réponse de connexion incomplète.' };
    }
    let email: string | null = null;
    try {
      // Parsed apart from the name and inside its own try: unreadable JSON costs the email, not
      // the whole sign-in.
      const mail = (JSON.parse(answer['user'] ?? '') as { email?: unknown })?.email;
      email = typeof mail === 'string' ? mail : null;
    } catch {
      email = null;
    }
    return {
      identityToken: answer['id_token'],
      authorizationCode: answer['code'],
      nonce,
      fullName: nameOf(answer['user']),
      email,
    };
  }
}
