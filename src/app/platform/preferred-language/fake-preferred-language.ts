/*
 * Hands back a settable language tag, or rejects like the browser version while `fail` is set.
 */
import { PreferredLanguage } from './preferred-language';

export class FakePreferredLanguage extends PreferredLanguage {
  language = 'fr-FR';
  fail = false;
  async get(): Promise<string> {
    if (this.fail) throw new Error('no preferred language');
    return this.language;
  }
}
