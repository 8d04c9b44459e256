import { AlertTexts } from '../shared/alerts/alert-kit';
import { NETWORK_ALERT } from '../shared/alert-texts';

/**
 * The game's failure alerts: which texts each failure shows. Kind 1 follows a failed fetch of a
 * game, kind 2 a failed post of the answers; the entry page shows the network alert when its load fails.
 */
export const GAME_NETWORK_ALERT: Record<1 | 2, AlertTexts> = { 1: NETWORK_ALERT, 2: NETWORK_ALERT };
export const ENTRY_NETWORK_ALERT: AlertTexts = NETWORK_ALERT;

/** A game refused by the server: its own header and message, and one "OK" that leads home. */
export const REFUSAL_BUTTON = 'OK';
export function refusalTexts(reply: { header?: unknown; message?: unknown }): AlertTexts {
  return { header: String(reply.header ?? ''), message: String(reply.message ?? '') };
}

/** Answers refused by the server: "Erreur", its message, and only "Réessayer". */
export const POST_REFUSED_BUTTON = 'Réessayer';
export function postRefusedTexts(reply: { message?: unknown }): AlertTexts {
  return { header: 'Erreur', message: String(reply.message ?? '') };
}
