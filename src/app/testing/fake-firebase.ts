import { FirebaseService } from '../services/firebase.service';

/** The push service as the start-up and the pseudo screens use it: a token set by the test, calls kept. */
export class FakeFirebase implements Pick<FirebaseService, 'get_token' | 'show_in_app' | 'push_data_Firebase_ZAV'> {
  /** What `get_token` gives; an error makes it fail. */
  token: string | null | Error = 'push-token-1';
  readonly calls: string[] = [];

  async get_token(): Promise<string | null> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  show_in_app(): void {
    this.calls.push('show_in_app');
  }

  async push_data_Firebase_ZAV(ask_location_first: boolean): Promise<void> {
    this.calls.push(`push(${ask_location_first})`);
  }
}
