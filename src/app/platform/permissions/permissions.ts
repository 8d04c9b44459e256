export type PermissionKind = 'microphone' | 'camera' | 'photos' | 'storage' | 'location' | 'notifications';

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
