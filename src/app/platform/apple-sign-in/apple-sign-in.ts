export type AppleScope = 'fullName' | 'email';

/** What a successful Sign in with Apple hands back. */
export interface AppleSignInResult {
  identityToken: string;
  authorizationCode: string;
  nonce: string;
  /** Given only at the first authorization; null parts afterwards. */
  fullName?: { givenName: string | null; familyName: string | null } | null;
  email?: string | null;
  user?: string;
}

/** How Sign in with Apple fails, a cancellation included. */
export interface AppleSignInFailure {
  error: string;
  localizedDescription: string;
}

/** Sign in with Apple. */
export abstract class AppleSignIn {
  /** Resolves with the result, rejects with an `AppleSignInFailure`. */
  abstract signin(options: { requestedScopes: AppleScope[] }): Promise<AppleSignInResult>;
}
