import { PushMessaging } from './push-messaging';

export class FakePushMessaging extends PushMessaging {
  /** Answers of the next token requests, in order; once used up, `token` is given. */
  readonly tokens: (string | null | Error)[] = [];
  token: string | null = 'push-token-1';
  permitted = false;
  /** What the user answers to the permission request. */
  grantAnswer = false;
  tokenRequests = 0;
  permissionChecks = 0;
  permissionRequests = 0;
  readonly events: [string, Record<string, unknown>][] = [];

  async getToken(): Promise<string | null> {
    this.tokenRequests++;
    const next = this.tokens.length ? this.tokens.shift() : this.token;
    if (next instanceof Error) throw next;
    return next ?? null;
  }

  async hasPermission(): Promise<boolean> {
    this.permissionChecks++;
    return this.permitted;
  }

  async grantPermission(): Promise<boolean> {
    this.permissionRequests++;
    this.permitted = this.grantAnswer;
    return this.grantAnswer;
  }

  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    this.events.push([name, params]);
  }
}
