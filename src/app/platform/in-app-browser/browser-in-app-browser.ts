/*
 * Opens a page in a separate browser window and reports what happens to it as events on one
 * Subject. The constructor sends the window to the address and starts a timer, and each tick turns
 * the window's state into loadstop or exit. Callers pick events by type, and a closing by the app
 * or by the user ends in the same poll, which completes the stream.
 */
import { Injectable } from '@angular/core';
import { Observable, Subject, filter } from 'rxjs';
import { InAppBrowser, InAppBrowserEvent, InAppBrowserEventType, InAppBrowserWindow } from './in-app-browser';

const POLL_MS = 250;

/**
 * A new browser window. The opened page gets no handle back on the app; its
 * load is seen while it is on this origin, and assumed once it has left it.
 */
class BrowserWindowHandle extends InAppBrowserWindow {
  private readonly events = new Subject<InAppBrowserEvent>();
  private timer?: ReturnType<typeof setInterval>;
  private lastLoaded = '';
  private leftOrigin = false;

  constructor(
    private readonly win: Window | null,
    url: string,
  ) {
    super();
    if (!win) {
      // With no window, exit is deferred so the caller has time to subscribe, as the Subject
      // replays nothing.
      setTimeout(() => this.emit({ type: 'exit' }));
      return;
    }
    try {
      win.opener = null;
      win.location.href = url;
    } catch {
      // The window already left this origin.
    }
    this.emit({ type: 'loadstart', url });
    this.timer = setInterval(() => this.poll(), POLL_MS);
  }

  on(type: InAppBrowserEventType): Observable<InAppBrowserEvent> {
    return this.events.pipe(filter((e) => e.type === type));
  }

  async executeScript(script: { code: string }): Promise<unknown> {
    const doc = this.sameOriginDocument();
    if (!doc) throw new Error('the page is out of reach');
    const el = doc.createElement('script');
    el.textContent = script.code;
    (doc.head ?? doc.documentElement).append(el);
    el.remove();
    return undefined;
  }

  close(): void {
    this.win?.close();
    // If the window already reports itself closed, exit goes out now instead of at the next tick.
    this.poll();
  }

  private poll(): void {
    if (!this.win || this.win.closed) {
      if (this.timer) clearInterval(this.timer);
      this.timer = undefined;
      this.emit({ type: 'exit' });
      this.events.complete();
      return;
    }
    const doc = this.sameOriginDocument();
    if (doc) {
      const href = this.win.location.href;
      // Skips the blank start page and the address last reported, so a page left open gives one
      // loadstop, not one every 250 ms.
      if (doc.readyState === 'complete' && href !== 'about:blank' && href !== this.lastLoaded) {
        this.lastLoaded = href;
        this.emit({ type: 'loadstop', url: href });
      }
    } else if (!this.leftOrigin) {
      // Stays set, so moving between foreign pages gives no further loadstop.
      this.leftOrigin = true;
      this.emit({ type: 'loadstop' });
    }
  }

  /**
   * Reading the document of another origin throws; null stands for that, a closed window and a
   * missing one.
   */
  private sameOriginDocument(): Document | null {
    try {
      return this.win && !this.win.closed ? this.win.document : null;
    } catch {
      return null;
    }
  }

  private emit(event: InAppBrowserEvent): void {
    if (this.events.closed) return;
    this.events.next(event);
  }
}

@Injectable()
export class BrowserInAppBrowser extends InAppBrowser {
  create(url: string, target: string): InAppBrowserWindow {
    return new BrowserWindowHandle(window.open('about:blank', target || '_blank'), url);
  }
}
