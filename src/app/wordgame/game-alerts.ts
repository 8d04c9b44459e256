// The game's own failure texts; a failed load, fetch or post shows the app's network alert.
import { AlertTexts } from '../shared/alerts/alert-kit';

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
