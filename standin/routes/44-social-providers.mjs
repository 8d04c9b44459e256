// @ts-check
// The two sign-in providers as the browser build meets them: each one's dialog page,
// listing a few test accounts with "allow" and "cancel", which sends its answer to the
// app's callback page; Facebook's Graph profile query; Apple's identity token, which the
// user-account API's Apple route checks through state.appleIdentity.
//
//   GET /oauth/facebook/dialog         the Facebook dialog (token flow)
//   GET /oauth/facebook/graph/me       the profile of the token's account
//   GET /oauth/apple/authorize         the Apple dialog (code and id_token, answer in the fragment)
//   GET /__standin/social              the tokens and codes given out
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { originOf } from './20-documents.mjs';

/**
 * Plays both providers' sign-in from dialog to callback. A dialog route is called twice: first
 * without an account, to show the choice page, then by that page's form with the account chosen,
 * to redirect to the callback with the answer in the fragment. What is given out is remembered in
 * `issued`: Facebook tokens lead the profile query back to an account, and Apple codes are matched
 * and used up by state.appleIdentity.verify. Apple tokens are signed and checked with one key made
 * at registration.
 */
export const FACEBOOK_APP_ID = '318406291543120';
export const APPLE_CLIENT_ID = 'fr.zav-radio.tarvelo.web';

const PICTURE = (origin, name) => `${origin}/images/${name}`;

/** Facebook test accounts; `email: undefined` is an account that did not share its e-mail. */
const FACEBOOK_ACCOUNTS = [
  { key: 'julie', id: '10158234410021', name: 'Julie Bernard', email: 'julie.bernard@example.fr', picture: true },
  { key: 'camille', id: '10158234410042', name: 'Camille Durand', email: 'camille@example.fr', picture: true },
  { key: 'marc', id: '10158234410077', name: 'Marc Lefèvre', email: undefined, picture: true },
  { key: 'nadia', id: '10158234410093', name: undefined, email: 'nadia.k@example.fr', picture: false },
];

/** Apple test accounts; `named` accounts hand over their name, as at a first authorization. */
const APPLE_ACCOUNTS = [
  {
    key: 'lea',
    sub: '001234.5f1e0a7c.1042',
    firstName: 'Léa',
    lastName: 'Roux',
    email: 'lea.roux@privaterelay.example',
    named: true,
  },
  {
    key: 'hugo',
    sub: '001234.9b3c2d1e.1043',
    firstName: 'Hugo',
    lastName: 'Petit',
    email: 'hugo.p@privaterelay.example',
    named: false,
  },
];

/**
 * In seconds, like the token's `iat` and `exp`: a token issued at second 1000 carries 1600 as its
 * expiry.
 */
const TOKEN_LIFE_S = 600;

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again: "<" becomes
 * "&lt;" and not "&amp;lt;".
 */
const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch],
  );

/**
 * This alphabet has no dot, which is why verify can split a token on dots and get its three parts
 * back.
 */
const b64url = (value) => Buffer.from(value).toString('base64url');

/** The dialog page: one "allow" button per account, and "cancel". */
function dialogPage({ title, brand, accounts, action, hidden }) {
  // Submitting a GET form replaces the query of its address, so each form must repeat the
  // request's parameters for the second call to pass the same checks. The values come from the
  // query and are escaped for use in attributes.
  const fields = Object.entries(hidden)
    .map(([k, v]) => `<input type="hidden" name="${escape(k)}" value="${escape(v)}">`)
    .join('');
  const rows = accounts
    .map(
      (a) => `<li><form method="get" action="${action}">${fields}<input type="hidden" name="account" value="${a.key}">
<span class="who">${escape(a.label)}</span><button class="allow" data-account="${a.key}">Autoriser</button></form></li>`,
    )
    .join('');
  // The cancel form sends an empty account. It is present, so the dialog is not shown again, yet
  // it matches no key, which the routes treat as a refusal.
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escape(title)}</title><style>body{font-family:sans-serif;margin:24px}h1{color:${brand}}li{margin:12px 0}
button{margin-left:12px}</style></head><body><h1>${escape(title)}</h1><p>Choisissez le compte avec lequel continuer dans Tarvelo.</p>
<ul>${rows}</ul><form method="get" action="${action}">${fields}<input type="hidden" name="account" value="">
<button class="cancel">Annuler</button></form></body></html>`;
}

/** The redirect address, if it is the callback page on the stand-in's own origin. */
function allowedRedirect(c, redirect) {
  // The URL constructor throws on an empty or relative address, and the catch turns that into
  // null. Only the end of the path is compared, so the app may be served under a prefix.
  try {
    const url = new URL(String(redirect ?? ''));
    return url.origin === originOf(c) && url.pathname.endsWith('/assets/auth/callback.html') ? url : null;
  } catch {
    return null;
  }
}

function redirect(c, location) {
  c.res.writeHead(302, { location, 'cache-control': 'no-store' });
  c.res.end();
}

export function register(router, state) {
  const issued = { facebookTokens: new Map(), appleCodes: new Map() };
  // New at each registration, so Apple tokens signed before a restart fail the signature check.
  const secret = randomBytes(32);
  state.social = issued;
  (state.resets ??= []).push(() => {
    // The signing key is kept across a reset; an older Apple token is then refused because its
    // code is no longer in the map.
    issued.facebookTokens.clear();
    issued.appleCodes.clear();
  });

  // Returns raw bytes, which verify compares directly and the authorize route encodes for the
  // token.
  const sign = (data) => createHmac('sha256', secret).update(data).digest();

  /** Checks an Apple sign-in's token, code and nonce; the account, or null. Each code serves once. */
  state.appleIdentity = {
    /** @param {{ id_token?: string, code?: string, nonce?: string }} fields */
    verify({ id_token, code, nonce } = {}) {
      const [head, body, signature] = String(id_token ?? '').split('.');
      if (!head || !body || !signature) return null;
      const expected = sign(`${head}.${body}`);
      const given = Buffer.from(signature, 'base64url');
      // The lengths must be compared first, because timingSafeEqual throws when they differ.
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      let claims;
      try {
        // Reached only once the signature matches, so the claims are the ones written by the
        // authorize route.
        claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
      } catch {
        return null;
      }
      // `exp` is in seconds and Date.now() in milliseconds, hence the division.
      if (claims.aud !== APPLE_CLIENT_ID || claims.exp < Date.now() / 1000) return null;
      // An empty nonce is refused even if the sign-in was started without one, so a caller must
      // choose a nonce and send it both times.
      if (!nonce || claims.nonce !== nonce) return null;
      const grant = issued.appleCodes.get(String(code ?? ''));
      // Comparing `sub` ties the code to the token: a code issued for one account does not go with
      // another account's token.
      if (!grant || grant.used || grant.sub !== claims.sub) return null;
      // Set after all the checks, so a failed attempt does not spend the code. The entry is marked
      // rather than deleted, which lets the listing route still show it.
      grant.used = true;
      return { sub: claims.sub, email: claims.email };
    },
  };

  router.get('/__standin/social', (c) =>
    c.json(200, {
      facebookTokens: [...issued.facebookTokens.entries()].map(([token, key]) => ({ token, key })),
      appleCodes: [...issued.appleCodes.entries()].map(([code, g]) => ({ code, ...g })),
    }),
  );

  // ---- Facebook ----------------------------------------------------------------

  router.get('/oauth/facebook/dialog', (c) => {
    const { client_id, redirect_uri, state: requestState = '', scope = '', response_type } = c.query;
    const back = allowedRedirect(c, redirect_uri);
    // Checked on both calls, before anything is issued. With no accepted return address there is
    // nowhere to redirect, so the error is answered as plain text.
    if (client_id !== FACEBOOK_APP_ID || !back || response_type !== 'token') {
      return c.text(400, "Paramètres de connexion invalides : l'adresse de retour n'est pas autorisée.");
    }
    // Undefined means the dialog has not been shown yet. "julie" signs in, and an empty or unknown
    // value counts as cancelled.
    if (c.query.account === undefined) {
      const accounts = FACEBOOK_ACCOUNTS.map((a) => ({
        key: a.key,
        label: `${a.name ?? 'Compte sans nom'}${a.email ? ` (${a.email})` : ' (e-mail non partagé)'}`,
      }));
      return c.text(
        200,
        dialogPage({
          title: 'Se connecter avec Facebook',
          brand: '#1877f2',
          accounts,
          action: '/oauth/facebook/dialog',
          hidden: { client_id, redirect_uri, state: requestState, scope, response_type },
        }),
        'text/html; charset=utf-8',
      );
    }
    const account = FACEBOOK_ACCOUNTS.find((a) => a.key === c.query.account);
    if (!account) {
      const answer = new URLSearchParams({
        error: 'access_denied',
        error_code: '200',
        error_description: 'Permissions error',
        error_reason: 'user_denied',
        state: requestState,
      });
      // Browsers keep the fragment to themselves, so the answer is read by the callback page's
      // script and not sent to the server. The request's `state` goes back unchanged in both
      // outcomes.
      return redirect(c, `${back.href}#${answer}`);
    }
    const token = `EAAG${randomBytes(24).toString('hex')}`;
    // Keeps the account's key, with which the profile query finds the account again. Issued tokens
    // stay valid until a reset, as `expires_in` is only reported.
    issued.facebookTokens.set(token, account.key);
    const answer = new URLSearchParams({ access_token: token, expires_in: '5183944', state: requestState });
    redirect(c, `${back.href}#${answer}`);
  });

  router.get('/oauth/facebook/graph/me', (c) => {
    const key = issued.facebookTokens.get(String(c.query.access_token ?? ''));
    const account = FACEBOOK_ACCOUNTS.find((a) => a.key === key);
    if (!account) {
      return c.json(400, { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } });
    }
    // Splits on commas outside parentheses: "id,picture.type(a,b),email" gives three fields, the
    // middle one whole.
    const fields = String(c.query.fields ?? 'id,name').split(/,(?![^(]*\))/);
    const profile = {};
    // A field that is unknown, or that the account lacks, is left out rather than set to null, so
    // "id,email" for `marc` gives only an id.
    for (const field of fields) {
      if (field === 'id') profile.id = account.id;
      else if (field === 'email' && account.email) profile.email = account.email;
      else if (field === 'name' && account.name) profile.name = account.name;
      else if (field.startsWith('picture') && account.picture) {
        // "picture.width(200).as(big)" is answered under `big` with 200 for both sides; a plain
        // "picture" keeps its name and gets 50. Any height asked for is ignored.
        const alias = /\.as\(([a-z_]+)\)/.exec(field)?.[1] ?? 'picture';
        const size = Number(/\.width\((\d+)\)/.exec(field)?.[1] ?? 50);
        profile[alias] = {
          data: {
            height: size,
            width: size,
            is_silhouette: false,
            url: PICTURE(originOf(c), `profil-${account.key}.svg`),
          },
        };
      }
    }
    c.json(200, profile);
  });

  // ---- Apple -------------------------------------------------------------------

  router.get('/oauth/apple/authorize', (c) => {
    const {
      client_id,
      redirect_uri,
      state: requestState = '',
      nonce = '',
      scope = '',
      response_type,
      response_mode,
    } = c.query;
    const back = allowedRedirect(c, redirect_uri);
    // The response type is compared as a whole, so "id_token code" is refused although it names
    // the same two parts.
    if (client_id !== APPLE_CLIENT_ID || !back || response_type !== 'code id_token' || response_mode !== 'fragment') {
      return c.text(400, 'invalid_request');
    }
    if (c.query.account === undefined) {
      const accounts = APPLE_ACCOUNTS.map((a) => ({ key: a.key, label: `${a.firstName} ${a.lastName} (${a.email})` }));
      return c.text(
        200,
        dialogPage({
          title: 'Se connecter avec Apple',
          brand: '#000',
          accounts,
          action: '/oauth/apple/authorize',
          hidden: { client_id, redirect_uri, state: requestState, nonce, scope, response_type, response_mode },
        }),
        'text/html; charset=utf-8',
      );
    }
    const account = APPLE_ACCOUNTS.find((a) => a.key === c.query.account);
    if (!account) {
      return redirect(
        c,
        `${back.href}#${new URLSearchParams({ error: 'user_cancelled_authorize', state: requestState })}`,
      );
    }
    const now = Math.floor(Date.now() / 1000);
    const head = b64url(JSON.stringify({ alg: 'HS256', kid: 'standin' }));
    const body = b64url(
      JSON.stringify({
        iss: originOf(c),
        aud: client_id,
        sub: account.sub,
        email: account.email,
        nonce,
        iat: now,
        exp: now + TOKEN_LIFE_S,
      }),
    );
    // The signature covers the encoded head and body with their dot, exactly the text verify signs
    // again to compare.
    const id_token = `${head}.${body}.${sign(`${head}.${body}`).toString('base64url')}`;
    const code = `c${randomBytes(16).toString('hex')}`;
    // Must be stored before the redirect, since verify refuses a code it does not find here.
    issued.appleCodes.set(code, { sub: account.sub, used: false });
    const answer = new URLSearchParams({ code, id_token, state: requestState });
    const scopes = String(scope).split(' ');
    // The name travels beside the token, not in it, and needs both a `named` account and the
    // "name" scope. For `lea`, scope "name" gives a user without e-mail and "name email" gives
    // both; `hugo` never gets this field. The token carries the e-mail in each case.
    if (account.named && scopes.includes('name')) {
      answer.set(
        'user',
        JSON.stringify({
          name: { firstName: account.firstName, lastName: account.lastName },
          ...(scopes.includes('email') ? { email: account.email } : {}),
        }),
      );
    }
    redirect(c, `${back.href}#${answer}`);
  });
}
