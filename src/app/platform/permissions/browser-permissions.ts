import { Injectable } from '@angular/core';
import { PermissionKind, PermissionState, Permissions } from './permissions';

const QUERY_NAMES: Partial<Record<PermissionKind, string>> = {
  microphone: 'microphone',
  camera: 'camera',
  location: 'geolocation',
  notifications: 'notifications',
};

// The avatar's camera is a file chooser here, which needs no permission.
const PICTURE_KINDS: PermissionKind[] = ['camera', 'photos', 'storage', 'storage-write', 'media-images'];

function fromBrowser(state: string | undefined): PermissionState {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied-always';
  return 'prompt';
}

/** How long a location request may take, the browser's own prompt included. */
export const LOCATION_REQUEST_LIMIT_MS = 30000;

/**
 * Asks for a position, which makes the browser ask the user. Only a fix counts as
 * granted; a refusal is "denied", and no fix in time (or no answer at all) leaves it to
 * be asked again.
 */
function askLocation(): Promise<PermissionState> {
  return new Promise<PermissionState>((resolve) => {
    const limit = setTimeout(() => resolve('prompt'), LOCATION_REQUEST_LIMIT_MS);
    const end = (state: PermissionState) => {
      clearTimeout(limit);
      resolve(state);
    };
    navigator.geolocation.getCurrentPosition(
      () => end('granted'),
      (err) => end(err.code === err.PERMISSION_DENIED ? 'denied' : 'prompt'),
      { maximumAge: Infinity, timeout: 10000 },
    );
  });
}

/** On the Permissions API; the camera's file chooser, the photo library, the pictures and storage need none in a browser. */
@Injectable()
export class BrowserPermissions extends Permissions {
  async check(kind: PermissionKind): Promise<PermissionState> {
    if (PICTURE_KINDS.includes(kind)) return 'granted';
    const name = QUERY_NAMES[kind];
    if (!name || !navigator.permissions) return 'prompt';
    try {
      const status = await navigator.permissions.query({ name: name as PermissionName });
      return fromBrowser(status.state);
    } catch {
      return 'prompt';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionState> {
    try {
      switch (kind) {
        case 'microphone':
        case 'camera': {
          const stream = await navigator.mediaDevices.getUserMedia(
            kind === 'microphone' ? { audio: true } : { video: true },
          );
          stream.getTracks().forEach((t) => t.stop());
          return 'granted';
        }
        case 'location':
          return await askLocation();
        case 'notifications':
          if (typeof Notification === 'undefined') return 'unsupported';
          return fromBrowser(await Notification.requestPermission());
        default:
          return 'granted';
      }
    } catch {
      return 'denied';
    }
  }

  async openAppSettings(): Promise<void> {
    // A browser has no settings page for a site that a script may open.
  }
}
