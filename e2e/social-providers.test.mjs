// @ts-check
// The stand-in's provider emulation, without a browser: what its dialogs hand back and
// what the user-account API's Apple route accepts.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { APPLE_CLIENT_ID, FACEBOOK_APP_ID } from '../standin/routes/44-social-providers.mjs';
import { startStandin } from './harness.mjs';

let standin;
before(async () => (standin = await startStandin()));
// The optional call matters when the start failed: `standin` is then still undefined, and a plain
// call would add a second error on top of the real one.
after(() => standin?.close());

const callback = () => `${standin.url}/assets/auth/callback.html`;
/**
 * Reads the dialog's answer out of the redirect target instead of a page: for
 * `…/callback.html#state=s-1&code=abc` the slice drops the `#` and the rest becomes `{ state:
 * 's-1', code: 'abc' }`. It needs a response that was not followed; without a Location header,
 * building the URL throws.
 */
const answerOf = (response) =>
  Object.fromEntries(new URLSearchParams(new URL(response.headers.get('location')).hash.slice(1)));

async function appleGrant(account, nonce = 'n-1') {
  const query = new URLSearchParams({
    client_id: APPLE_CLIENT_ID,
    redirect_uri: callback(),
    response_type: 'code id_token',
    response_mode: 'fragment',
    scope: 'name email',
    state: 's-1',
    nonce,
    account,
  });
  // With `manual`, fetch hands back the redirect itself, whose Location header `answerOf` reads.
  // Following it would load the callback page and lose that header.
  return answerOf(await fetch(`${standin.url}/oauth/apple/authorize?${query}`, { redirect: 'manual' }));
}

/**
 * The given fields are spread last, so a test can override a default as well as add the token,
 * code and nonce.
 */
const appleSignIn = (fields) =>
  fetch(`${standin.url}/userapi/social/apple/app_tarv`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ opportunity_insc_origin: 'tarv', first_name: 'Léa', last_name: 'Roux', ...fields }),
  });

describe('provider emulation', () => {
  test('the dialogs answer only to the callback page of the stand-in origin', async () => {
    // Each address breaks one half of the rule: the first has the right path on a foreign origin,
    // the second the right origin with another path.
    for (const redirect_uri of ['https://evil.example/assets/auth/callback.html', `${standin.url}/autre.html`]) {
      const query = new URLSearchParams({
        client_id: FACEBOOK_APP_ID,
        redirect_uri,
        response_type: 'token',
        state: 's',
      });
      assert.equal((await fetch(`${standin.url}/oauth/facebook/dialog?${query}`)).status, 400);
    }
  });

  test('Facebook: "allow" gives a token for the Graph query, "cancel" the cancellation', async () => {
    const dialog = (account) =>
      fetch(
        `${standin.url}/oauth/facebook/dialog?${new URLSearchParams({
          client_id: FACEBOOK_APP_ID,
          redirect_uri: callback(),
          response_type: 'token',
          scope: 'public_profile,email',
          state: 's-2',
          account,
        })}`,
        { redirect: 'manual' },
      );
    // An empty account plays the user who cancels. The state must come back in this case too,
    // since it ties the answer to its request.
    const cancelled = answerOf(await dialog(''));
    assert.deepEqual([cancelled.error_reason, cancelled.state], ['user_denied', 's-2']);
    const allowed = answerOf(await dialog('julie'));
    assert.equal(allowed.state, 's-2');
    const fields = 'id,email,name,picture.width(720).height(720).as(picture_large)';
    const me = await (
      await fetch(`${standin.url}/oauth/facebook/graph/me?fields=${fields}&access_token=${allowed.access_token}`)
    ).json();
    // `.as(picture_large)` renames the picture field, so the key is not `picture`. The array
    // comparison also fixes the key order to that of the requested fields.
    assert.deepEqual(Object.keys(me), ['id', 'email', 'name', 'picture_large']);
    assert.equal(me.picture_large.data.width, 720);
    assert.equal((await fetch(`${standin.url}/oauth/facebook/graph/me?access_token=faux`)).status, 400);
  });

  test('Apple: the service takes a token with its own nonce and code, once', async () => {
    const grant = await appleGrant('lea', 'n-42');
    assert.deepEqual(JSON.parse(grant.user).name, { firstName: 'Léa', lastName: 'Roux' });
    // The refused attempts come first on purpose: none of them may use up the code, or the valid
    // sign-in further down would fail.
    assert.equal((await appleSignIn({ id_token: grant.id_token, code: grant.code, nonce: 'autre' })).status, 400);
    // The pattern spans from the first dot to the second, so in `header.payload.signature` only
    // the payload is swapped and the old signature no longer fits it.
    const tampered = grant.id_token.replace(/\.[^.]+\./, `.${Buffer.from('{"sub":"x"}').toString('base64url')}.`);
    assert.equal((await appleSignIn({ id_token: tampered, code: grant.code, nonce: 'n-42' })).status, 400);
    // Hugo's grant uses the same nonce, which leaves the code belonging to another token as the
    // only mismatch.
    const other = await appleGrant('hugo', 'n-42');
    assert.equal((await appleSignIn({ id_token: grant.id_token, code: other.code, nonce: 'n-42' })).status, 400);
    const ok = await appleSignIn({ id_token: grant.id_token, code: grant.code, nonce: 'n-42' });
    assert.equal(ok.status, 200);
    assert.equal((await ok.json()).email, 'lea.roux@privaterelay.example');
    // Exactly the request that has just succeeded: only its being a repeat can explain the
    // refusal.
    assert.equal((await appleSignIn({ id_token: grant.id_token, code: grant.code, nonce: 'n-42' })).status, 400);
    assert.equal(other.user, undefined, 'an account already authorized hands over no name');
  });
});
