/*
 * Opens pretend windows and keeps them in a list, so a test can inspect their settings and play
 * the page by sending events. Scripts are recorded, not run.
 */
import { Observable, Subject, filter } from 'rxjs';
import { InAppBrowser, InAppBrowserEvent, InAppBrowserEventType, InAppBrowserWindow } from './in-app-browser';

export class FakeInAppBrowserWindow extends InAppBrowserWindow {
  readonly scripts: string[] = [];
  closed = false;
  private readonly events = new Subject<InAppBrowserEvent>();

  constructor(
    readonly url: string,
    readonly target: string,
    readonly options: Record<string, string>,
  ) {
    super();
  }

  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    return this.events.pipe(filter((e) => e.type === type));
  }

  async executeScript(script: { code: string }): Promise<unknown> {
    this.scripts.push(script.code);
    return undefined;
  }

  close(): void {
    // Closing goes through send, so subscribers see the same exit event as when a test sends it.
    this.send('exit');
  }

  /** The window reports an event; "exit" closes it. */
  send(type: InAppBrowserEventType): void {
    // After exit nothing more is sent, so a second close has no effect.
    if (this.closed) return;
    // The event goes out before the subject completes, since a completed subject delivers nothing.
    this.events.next({ type, url: this.url });
    if (type === 'exit') {
      this.closed = true;
      this.events.complete();
    }
  }
}

export class FakeInAppBrowser extends InAppBrowser {
  readonly windows: FakeInAppBrowserWindow[] = [];

  create(url: string, target: string, options: Record<string, string>): FakeInAppBrowserWindow {
    const win = new FakeInAppBrowserWindow(url, target, options);
    this.windows.push(win);
    return win;
  }
}
