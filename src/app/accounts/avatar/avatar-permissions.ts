import { Device } from '../../platform/device/device';
import { PermissionKind, PermissionState, Permissions } from '../../platform/permissions/permissions';

export type PictureButton = 'camera' | 'gallery';

/** What the permission check leads to: the picture request, nothing, or a settings alert. */
export type PermissionOutcome = 'open' | 'nothing' | 'settings';

/** The settings alerts' messages: iOS camera, Android camera, iOS photos, Android storage. */
export const SETTINGS_MESSAGES = {
  A: 'Tarvelo n’a pas accès à votre appareil photo. Pour autoriser l’accès, allez dans Réglages et activez Appareil Photo.',
  B: 'Tarvelo n’a pas accès à votre appareil photo. Pour autoriser l’accès, allez dans Réglages et activez  Appareil Photo et Stockage.',
  C: 'Tarvelo n’a pas accès à vos photos ou vidéos. Pour autoriser l’accès, allez dans Réglages et activez Photos.',
  D: 'Tarvelo n’a pas accès à vos photos ou vidéos. Pour autoriser l’accès, allez dans Réglages et activez Stockage.',
} as const;

/** Android 13 grants the pictures' own permission; the shared-storage pair is never granted there. */
export function usesMediaImages(osVersion: string): boolean {
  return (parseInt(osVersion, 10) || 0) >= 13;
}

/** The permissions a button needs on this phone, and its settings alert. */
export async function neededPermissions(
  device: Device,
  button: PictureButton,
): Promise<{ kinds: PermissionKind[]; alert: keyof typeof SETTINGS_MESSAGES }> {
  const ios = device.is('ios');
  if (button === 'camera') return { kinds: ['camera'], alert: ios ? 'A' : 'B' };
  if (ios) return { kinds: ['photos'], alert: 'C' };
  const info = await device.getInfo();
  return { kinds: usesMediaImages(info.osVersion) ? ['media-images'] : ['storage', 'storage-write'], alert: 'D' };
}

/**
 * Checks, then asks when it may: all granted opens; on iOS only a permission never asked
 * is asked; on Android one refused once may be asked again too; a refusal for good leads
 * to the settings alert.
 */
export async function checkPermissions(
  permissions: Permissions,
  ios: boolean,
  kinds: PermissionKind[],
): Promise<PermissionOutcome> {
  const states: PermissionState[] = [];
  for (const kind of kinds) states.push(await permissions.check(kind));
  if (states.every((s) => s === 'granted')) return 'open';
  const askable = (s: PermissionState) => s === 'prompt' || (!ios && s === 'denied');
  if (ios ? states.every((s) => s === 'granted' || askable(s)) : states.some(askable)) {
    const answers: PermissionState[] = [];
    for (const kind of kinds) answers.push(await permissions.request(kind));
    return answers.every((a) => a === 'granted') ? 'open' : 'nothing';
  }
  return 'settings';
}
