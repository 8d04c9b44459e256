/** How the Facebook platform fails: the SDK's own text ("User cancelled dialog" when the listener cancels). */
export interface FacebookFailure {
  errorMessage: string;
}

/** The text a cancelled Facebook dialog fails with. */
export const FACEBOOK_CANCELLED = 'User cancelled dialog';

/** Facebook login and the Graph queries of the signed-in user. Both fail with a `FacebookFailure`. */
export abstract class FacebookLogin {
  /** Shows the provider's dialog asking for `permissions`; resolves once the listener allowed them. */
  abstract login(permissions: string[]): Promise<unknown>;
  /** A Graph query of the signed-in user, such as "me?fields=id,email". */
  abstract api(path: string, permissions: string[]): Promise<unknown>;
}
