/*
 * Takes the first of the browser's ordered languages, else the single `language`, and rejects when
 * the result is empty.
 */
import { Injectable } from '@angular/core';
import { PreferredLanguage } from './preferred-language';

@Injectable()
export class BrowserPreferredLanguage extends PreferredLanguage {
  async get(): Promise<string> {
    const language = navigator.languages?.[0] ?? navigator.language;
    if (!language) throw new Error('no preferred language');
    return language;
  }
}
