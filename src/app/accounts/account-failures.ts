import { PseudoAvatarFailure } from '../services/pseudo-avatar.service';
import { AlertKit, AlertTexts } from '../shared/alerts/alert-kit';

// ---- The account screens' failure texts ---------------------------------------

/** E-mail sign-in refused, by status; any other failure is the generic error. */
export const LOGIN_FAILURES: Readonly<Record<number, string>> = {
  400: 'Une demande de suppression est en cours pour votre compte',
  404: 'Aucun compte associé a cette adresse mail',
  403: 'Le mot de passe est incorrect',
};

/** E-mail registration refused, by status; any other failure is the generic error. */
export const REGISTER_FAILURES = {
  400: 'Vous avez déjà créé un compte',
  429: "Vous avez essayé de créer un compte trop de fois aujourd'hui",
} as const;

export const FACEBOOK_REFUSED =
  'Vous ne pouvez pas vous connecter avec ce compte Facebook car votre email associé est non autorisé';
export const FACEBOOK_EMAIL_NEEDED =
  'Pour finaliser votre inscription, vous devez autoriser le partage de votre adresse email.';
export const APPLE_REFUSED = 'Vous ne pouvez pas vous connecter avec Apple login';

/** Password reset refused with status 400. */
export const RESET_REFUSED =
  "Votre adresse mail n'existe pas ou vous avez une demande de réinitialisation de mot de passe en cours";

// ---- What each screen shows for a pseudo and avatar failure --------------------

/** A pseudo and avatar failure, as the screens tell them apart. */
export type FailureCase =
  'config-no-answer' | 'config-not-loaded' | 'no-token' | 'server' | 'conflict' | 'no-answer' | 'other';

/**
 * - `network`, `error`: the network or the generic alert, whose "Réessayer" runs the call again;
 * - `screen-error`: the screen's own error alert (its "Réessayer" runs what the screen says);
 * - `server`: the service's texts with "Réessayer", else `fallback`;
 * - `server-ok`: the service's texts with one "OK", else `fallback`;
 * - `nothing`.
 */
export type Shown = 'network' | 'error' | 'screen-error' | 'nothing';
export type FailureRow = Shown | { texts: 'server' | 'server-ok'; fallback: Shown };
export type FailureTable = Readonly<Record<FailureCase, FailureRow>>;

const SERVER_ELSE_ERROR: FailureRow = { texts: 'server', fallback: 'error' };

/** The avatar modal's read of the current avatar. */
export const AVATAR_READ_FAILURES: FailureTable = {
  'config-no-answer': 'network',
  'config-not-loaded': 'network',
  'no-token': 'network',
  server: SERVER_ELSE_ERROR,
  conflict: 'network',
  'no-answer': 'network',
  other: 'network',
};

/** The avatar upload. */
export const AVATAR_UPLOAD_FAILURES: FailureTable = {
  'config-no-answer': 'network',
  'config-not-loaded': 'network',
  'no-token': 'network',
  server: { texts: 'server', fallback: 'network' },
  conflict: 'network',
  'no-answer': 'network',
  other: 'network',
};

/** The account page's and the profile pages' read of the pseudo. */
export const PSEUDO_READ_FAILURES: FailureTable = {
  'config-no-answer': 'network',
  'config-not-loaded': 'network',
  'no-token': 'screen-error',
  server: SERVER_ELSE_ERROR,
  conflict: 'screen-error',
  'no-answer': 'screen-error',
  other: 'screen-error',
};

/** The profile's save of a changed pseudo (its "Réessayer" runs the whole save again). */
export const PROFILE_PSEUDO_FAILURES: FailureTable = {
  ...PSEUDO_READ_FAILURES,
  conflict: { texts: 'server-ok', fallback: 'screen-error' },
};

/** The change-pseudo modal. */
export const CHANGE_PSEUDO_FAILURES: FailureTable = {
  'config-no-answer': 'network',
  'config-not-loaded': 'nothing',
  'no-token': 'error',
  server: { texts: 'server', fallback: 'nothing' },
  conflict: { texts: 'server-ok', fallback: 'nothing' },
  'no-answer': 'error',
  other: 'error',
};

/** The pseudo and avatar fetch that follows a sign-in. */
export const SIGN_IN_PSEUDO_FAILURES: FailureTable = {
  'config-no-answer': 'network',
  'config-not-loaded': 'nothing',
  'no-token': 'network',
  server: { texts: 'server', fallback: 'network' },
  conflict: 'network',
  'no-answer': 'network',
  other: 'network',
};

function failureCase(failure: unknown): FailureCase {
  if (!(failure instanceof PseudoAvatarFailure)) return 'other';
  if (failure.step === 'config') return failure.kind === 'no-answer' ? 'config-no-answer' : 'config-not-loaded';
  if (failure.step === 'token') return 'no-token';
  return failure.kind;
}

export interface FailureActions {
  /** What "Réessayer" runs. */
  retry: () => unknown;
  /** The screen's own error alert, for `screen-error`. */
  screenError?: () => Promise<unknown>;
  /** The roles the screen's buttons have. */
  retryRole?: string;
  cancelRole?: string;
  okRole?: string;
}

/** Shows what `table` gives for `failure`; resolves once it is on screen. */
export async function showFailure(
  kit: AlertKit,
  table: FailureTable,
  failure: unknown,
  actions: FailureActions,
): Promise<void> {
  const row = table[failureCase(failure)];
  const texts = failure instanceof PseudoAvatarFailure ? failure.texts : null;
  const shown = typeof row === 'string' ? row : texts ? row.texts : row.fallback;
  const roles = { retryRole: actions.retryRole, cancelRole: actions.cancelRole };
  switch (shown) {
    case 'network':
      await kit.network(actions.retry, roles);
      return;
    case 'error':
      await kit.error(actions.retry, roles);
      return;
    case 'screen-error':
      await (actions.screenError ?? (() => kit.error(actions.retry, roles)))();
      return;
    case 'server':
      await kit.retry(texts as AlertTexts, actions.retry, roles);
      return;
    case 'server-ok':
      await kit.info(texts as AlertTexts, 'OK', { backdropDismiss: false, role: actions.okRole });
      return;
    case 'nothing':
      return;
  }
}
