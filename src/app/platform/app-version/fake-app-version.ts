/*
 * Gives settable version and build values, read at each call; while `fail` is set, both calls
 * reject instead.
 */
import { AppVersion } from './app-version';

export class FakeAppVersion extends AppVersion {
  version = '3.4.0';
  build = '340';
  fail = false;

  async getVersionNumber(): Promise<string> {
    if (this.fail) throw new Error('version unavailable');
    return this.version;
  }

  async getVersionCode(): Promise<string> {
    if (this.fail) throw new Error('version unavailable');
    return this.build;
  }
}
