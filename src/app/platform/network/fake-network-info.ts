/*
 * Answers with whatever type the test has set, 'wifi' at first.
 */
import { NetworkInfo } from './network-info';

export class FakeNetworkInfo extends NetworkInfo {
  type = 'wifi';
  async connectionType(): Promise<string> {
    return this.type;
  }
}
