import { Injectable } from '@angular/core';
import { EMPTY, Observable, of } from 'rxjs';
import { DynamicShortcut, PACKAGE_PREFIX, QuickAction, QuickActions } from './quick-actions';

/** Read when the bundle loads, before the router rewrites the address. */
const LAUNCH_SEARCH = typeof location === 'undefined' ? '' : location.search;

const MAIN_ACTION = 'android.intent.action.MAIN';

/** The "shortcut" parameter of a start address, as the web app manifest's shortcuts launch the app. */
export function launchShortcut(search: string): string | null {
  const value = new URLSearchParams(search).get('shortcut');
  return value ? value : null;
}

/**
 * A web app's shortcuts are fixed by its manifest: the lists handed over are
 * only kept, and the launching shortcut is read from the start address.
 */
@Injectable()
export class BrowserQuickActions extends QuickActions {
  actions: QuickAction[] = [];
  shortcuts: DynamicShortcut[] = [];
  private readonly launch = launchShortcut(LAUNCH_SEARCH);

  async configure(actions: QuickAction[]): Promise<void> {
    this.actions = actions;
  }

  pressed(): Observable<string> {
    return this.launch ? of(this.launch) : EMPTY;
  }

  async supportsDynamicShortcuts(): Promise<boolean> {
    return true;
  }

  async setDynamicShortcuts(shortcuts: DynamicShortcut[]): Promise<void> {
    this.shortcuts = shortcuts;
  }

  async launchIntentAction(): Promise<string> {
    return this.launch ? PACKAGE_PREFIX + this.launch : MAIN_ACTION;
  }
}
