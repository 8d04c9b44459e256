/**
 * "photos": the iOS photo library; "storage" and "storage-write": reading and writing the shared
 * storage (Android 12 and earlier); "media-images": reading the pictures (Android 13 and later).
 */
export type PermissionKind =
  'microphone' | 'camera' | 'photos' | 'storage' | 'storage-write' | 'media-images' | 'location' | 'notifications';

/** "prompt": not asked yet; "denied-always": refused for good (only the system settings can change it). */
export type PermissionState = 'granted' | 'denied' | 'denied-always' | 'prompt' | 'unsupported';

/** Permission statuses and requests, and the app's page in the system settings. */
export abstract class Permissions {
  abstract check(kind: PermissionKind): Promise<PermissionState>;
  /** Asks the user; resolves with the answer. */
  abstract request(kind: PermissionKind): Promise<PermissionState>;
  /** Opens the app's page in the system settings. */
  abstract openAppSettings(): Promise<void>;
}
