/*
 * Records the scopes of each request, then rejects or answers as the test has set.
 */
import { AppleScope, AppleSignIn, AppleSignInFailure, AppleSignInResult } from './apple-sign-in';

/** Scriptable Sign in with Apple: set `failure` to fail, `result` for the answer. */
export class FakeAppleSignIn extends AppleSignIn {
  failure: AppleSignInFailure | undefined;
  result: AppleSignInResult = {
    identityToken: 'header.payload.signature',
    authorizationCode: 'code-1',
    nonce: 'nonce-1',
    fullName: { givenName: 'Léa', familyName: 'Roux' },
    email: 'lea@privaterelay.example',
  };
  readonly requests: AppleScope[][] = [];

  async signin(options: { requestedScopes: AppleScope[] }): Promise<AppleSignInResult> {
    this.requests.push(options.requestedScopes);
    // `failure` wins over `result` and is not used up: later calls reject too until the test
    // clears it.
    if (this.failure) throw this.failure;
    return this.result;
  }
}
