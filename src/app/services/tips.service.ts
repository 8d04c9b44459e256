/*
 * Decides which first-use tip is on screen and remembers the ones dismissed. Each tip has a
 * pending flag and a visible flag, kept in signals behind plain accessors, so they read and assign
 * like fields while Angular tracks them. The store holds the text 'false' for a dismissed tip, and
 * a missing key means it is still pending. inittips has to finish before showtips shows anything;
 * validtips and Change_Toggle then update both the flags and the store.
 */
import { Injectable, inject, signal } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store/key-value-store';

export type TipId = 'logo-tarv' | 'logo-tarv-podcast' | 'player';

/** First-use tips: each shows until tapped away once. */
@Injectable({ providedIn: 'root' })
export class TipsService {
  private readonly store = inject(KeyValueStore);

  private readonly _showtipstarv = signal<boolean>(true);
  get showtipstarv(): boolean {
    return this._showtipstarv();
  }
  set showtipstarv(value: boolean) {
    this._showtipstarv.set(value);
  }
  /**
   * Whether the tip is on screen now, as opposed to still pending; showtips raises it and
   * validtips lowers it.
   */
  private readonly _showtipstarvpage = signal<boolean>(false);
  get showtipstarvpage(): boolean {
    return this._showtipstarvpage();
  }
  set showtipstarvpage(value: boolean) {
    this._showtipstarvpage.set(value);
  }
  private readonly _showtipspodcast = signal<boolean>(true);
  get showtipspodcast(): boolean {
    return this._showtipspodcast();
  }
  set showtipspodcast(value: boolean) {
    this._showtipspodcast.set(value);
  }
  private readonly _showtipspodcastpage = signal<boolean>(false);
  get showtipspodcastpage(): boolean {
    return this._showtipspodcastpage();
  }
  set showtipspodcastpage(value: boolean) {
    this._showtipspodcastpage.set(value);
  }
  private readonly _showtipsplayer = signal<boolean>(true);
  get showtipsplayer(): boolean {
    return this._showtipsplayer();
  }
  set showtipsplayer(value: boolean) {
    this._showtipsplayer.set(value);
  }
  private readonly _showtipsplayerpage = signal<boolean>(false);
  get showtipsplayerpage(): boolean {
    return this._showtipsplayerpage();
  }
  set showtipsplayerpage(value: boolean) {
    this._showtipsplayerpage.set(value);
  }
  private readonly _tips_toggle = signal<boolean>(true);
  get tips_toggle(): boolean {
    return this._tips_toggle();
  }
  set tips_toggle(value: boolean) {
    this._tips_toggle.set(value);
  }
  private readonly _inittipsbool = signal<boolean>(false);
  get inittipsbool(): boolean {
    return this._inittipsbool();
  }
  set inittipsbool(value: boolean) {
    this._inittipsbool.set(value);
  }

  /** Reads the stored dismissals; the home page calls it. */
  async inittips(): Promise<void> {
    await this.store.create();
    if ((await this.store.get('showtipstarv')) === 'false') this.showtipstarv = false;
    if ((await this.store.get('showtipsplayer')) === 'false') this.showtipsplayer = false;
    if ((await this.store.get('showtipspodcast')) === 'false') this.showtipspodcast = false;
    this.tips_toggle = this.anyPending();
    // Set last, so that a waiting showtips call sees the stored dismissals and not the defaults.
    this.inittipsbool = true;
  }

  /** Shows at most one tip for the page; waits until the dismissals are read. */
  showtips(page_name: string): void {
    if (!this.inittipsbool) {
      // If inittips takes 700 ms, a call made at its start retries at about 300, 600 and 900 ms
      // and shows its tip on the third.
      setTimeout(() => this.showtips(page_name), 300);
      return;
    }
    // The order is the priority. Once its own tip is dismissed, PodcastPage falls through to the
    // other two like any page.
    if (page_name === 'PodcastPage' && this.showtipspodcast) this.showtipspodcastpage = true;
    else if (this.showtipstarv) this.showtipstarvpage = true;
    else if (this.showtipsplayer) this.showtipsplayerpage = true;
  }

  validtips(id: TipId | string): void {
    if (id === 'logo-tarv') {
      this.showtipstarv = this.showtipstarvpage = false;
      // The write is not awaited and its failure is ignored, so the tip stays dismissed in memory
      // even if nothing was stored.
      void this.store.set('showtipstarv', 'false').catch(() => undefined);
    } else if (id === 'player') {
      this.showtipsplayer = this.showtipsplayerpage = false;
      void this.store.set('showtipsplayer', 'false').catch(() => undefined);
    } else if (id === 'logo-tarv-podcast') {
      this.showtipspodcast = this.showtipspodcastpage = false;
      void this.store.set('showtipspodcast', 'false').catch(() => undefined);
    }
    // Dismissing the last pending tip also turns the settings switch off.
    this.tips_toggle = this.anyPending();
  }

  /** The settings switch changed. */
  async Change_Toggle(event: { detail: { checked: boolean } }): Promise<void> {
    const on = event.detail.checked;
    this.tips_toggle = on;
    this.showtipstarv = this.showtipspodcast = this.showtipsplayer = on;
    const keys = ['showtipstarv', 'showtipspodcast', 'showtipsplayer'];
    if (on) {
      // Removing the key is enough, because inittips leaves a tip pending unless it reads 'false'.
      for (const key of keys) await this.store.remove(key);
    } else {
      for (const key of keys) void this.store.set(key, 'false').catch(() => undefined);
    }
  }

  private anyPending(): boolean {
    return this.showtipstarv || this.showtipspodcast || this.showtipsplayer;
  }
}
