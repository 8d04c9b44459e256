/*
 * Counts the hide calls instead of touching a page.
 */
import { SplashScreen } from './splash-screen';

export class FakeSplashScreen extends SplashScreen {
  hides = 0;
  async hide(): Promise<void> {
    this.hides++;
  }
}
