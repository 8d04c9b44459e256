import { Observable } from 'rxjs';

export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  url?: string;
}

/** One open in-app browser window. */
export abstract class InAppBrowserWindow {
  /** Events of one type, until the window has closed. */
  abstract on(type: InAppBrowserEventType): Observable<InAppBrowserEvent>;
  /** Runs a script of the app in the page shown. */
  abstract executeScript(script: { code: string }): Promise<unknown>;
  abstract close(): void;
}

/** A browser window inside the app, over its screens. */
export abstract class InAppBrowser {
  /** `options` are the window's settings ("zoom": "no", "toolbarcolor": "#FFFFFF"...). */
  abstract create(url: string, target: string, options: Record<string, string>): InAppBrowserWindow;
}
