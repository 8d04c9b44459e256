/*
 * Answers install checks from a set of names and records each check and launch, so a test can
 * script both outcomes.
 */
import { AppLauncher } from './app-launcher';

export class FakeAppLauncher extends AppLauncher {
  /** Schemes or package ids of the installed apps. */
  installed = new Set<string>();
  /** Targets whose check rejects. */
  failing = new Set<string>();
  readonly checked: string[] = [];
  readonly launched: string[] = [];
  failLaunch = false;

  async isInstalled(target: string): Promise<boolean> {
    // Recorded before the failure test, so a check that rejects still appears in `checked`.
    this.checked.push(target);
    if (this.failing.has(target)) throw new Error('check failed');
    return this.installed.has(target);
  }

  async launch(url: string): Promise<void> {
    this.launched.push(url);
    if (this.failLaunch) throw new Error('launch failed');
  }
}
