/*
 * Signs the user in through a pop-up and keeps the access token in memory for later Graph queries.
 * login() has to succeed before api(), which refuses to run while no token is held. Dialog,
 * network and Graph errors are thrown as plain FacebookFailure objects, not Error instances, so
 * callers read `errorMessage`.
 */
import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../settings.token';
import { callbackAddress, openProviderPopup, randomToken } from '../provider-popup/provider-popup';
import { FACEBOOK_CANCELLED, FacebookFailure, FacebookLogin } from './facebook-login';

const GRAPH_TIME_LIMIT_MS = 15000;

function failure(errorMessage: string): FacebookFailure {
  return { errorMessage };
}

/**
 * The provider's web flow: its sign-in dialog in a pop-up, the access token handed back
 * to the callback page on the app's origin, then Graph queries with that token.
 */
@Injectable()
export class BrowserFacebookLogin extends FacebookLogin {
  private readonly settings = inject(APP_SETTINGS);
  private accessToken = '';

  async login(permissions: string[]): Promise<unknown> {
    // The same value goes into the query and to openProviderPopup: OAuth's `state` ties an answer
    // to the request that asked for it.
    const state = randomToken();
    const query = new URLSearchParams({
      client_id: this.settings.FACEBOOK_APP_ID,
      redirect_uri: callbackAddress(),
      response_type: 'token',
      scope: permissions.join(','),
      state,
    });
    let answer: Record<string, string>;
    try {
      answer = await openProviderPopup(`${this.settings.FACEBOOK_DIALOG_URL}?${query}`, state);
    } catch (end) {
      // A closed or abandoned dialog is a cancellation, as the phone SDK reports it.
      throw failure(end === 'blocked' ? "La fenêtre de connexion n'a pas pu s'ouvrir" : FACEBOOK_CANCELLED);
    }
    if (answer['error']) {
      if (answer['error_reason'] === 'user_denied') throw failure(FACEBOOK_CANCELLED);
      throw failure(answer['error_description'] || answer['error']);
    }
    const token = answer['access_token'];
    if (!token) throw failure('Réponse de connexion incomplète');
    // Each throw comes before this line, so a failed login leaves an earlier token in use.
    this.accessToken = token;
    return { status: 'connected', authResponse: { accessToken: token, expiresIn: answer['expires_in'] ?? '' } };
  }

  async api(path: string, _permissions: string[]): Promise<unknown> {
    if (!this.accessToken) throw failure('Aucune session Facebook');
    const address = `${this.settings.FACEBOOK_GRAPH_URL}/${path}`;
    // The path may carry its own query: "me" gets "?access_token=…", while "me?fields=id" gets
    // "&access_token=…".
    const url = `${address}${address.includes('?') ? '&' : '?'}access_token=${encodeURIComponent(this.accessToken)}`;
    let response: Response;
    try {
      response = await fetch(url, { signal: AbortSignal.timeout(GRAPH_TIME_LIMIT_MS), credentials: 'omit' });
    } catch {
      throw failure('Connexion impossible');
    }
    // A body that is not JSON becomes null and fails below even on a 200, as "Erreur 200".
    const body: unknown = await response.json().catch(() => null);
    if (!response.ok || !body || typeof body !== 'object') {
      const message = (body as { error?: { message?: unknown } } | null)?.error?.message;
      throw failure(typeof message === 'string' ? message : `Erreur ${response.status}`);
    }
    return body;
  }
}
