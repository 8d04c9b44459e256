/*
 * In-memory permissions for tests: a check reads the state table, while a request logs the kind
 * and writes the prepared answer into the table, so later checks agree with it.
 */
import { PermissionKind, PermissionState, Permissions } from './permissions';

export class FakePermissions extends Permissions {
  states: Record<PermissionKind, PermissionState> = {
    microphone: 'prompt',
    camera: 'prompt',
    photos: 'prompt',
    storage: 'granted',
    'storage-write': 'granted',
    'media-images': 'prompt',
    location: 'prompt',
    notifications: 'prompt',
  };
  /** What the user answers when asked, per kind. */
  answers: Partial<Record<PermissionKind, PermissionState>> = {};
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;

  async check(kind: PermissionKind): Promise<PermissionState> {
    return this.states[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionState> {
    this.requests.push(kind);
    // A kind without a prepared answer is granted whatever its state was; even 'denied-always'
    // turns into 'granted'.
    const answer = this.answers[kind] ?? 'granted';
    this.states[kind] = answer;
    return answer;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
