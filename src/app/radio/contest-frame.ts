import { Directive, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { Device } from '../platform/device/device';
import { NaviguationService } from '../services/naviguation.service';
import { BusyOverlay } from '../shared/busy-overlay';

/** How long the loading overlay may wait for the contest page. */
export const FRAME_FALLBACK_MS = 10_000;

/**
 * A contest page shown in a frame under a loading overlay. The overlay goes at the
 * frame's first load on iOS, its second elsewhere, and at the latest after 10 s.
 */
@Directive()
export abstract class ContestFrame {
  readonly naviguation = inject(NaviguationService);
  protected readonly device = inject(Device);
  private readonly loadingCtrl = inject(LoadingController);

  private readonly _url = signal<string>('');
  get url(): string {
    return this._url();
  }
  set url(value: string) {
    this._url.set(value);
  }
  private readonly _enable_iframe = signal<boolean>(false);
  get enable_iframe(): boolean {
    return this._enable_iframe();
  }
  set enable_iframe(value: boolean) {
    this._enable_iframe.set(value);
  }
  count_loaded = 0;
  protected overlay: BusyOverlay | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The page has been left since it was last entered. */
  protected left = false;

  /** Shows a new loading overlay and waits until it is on screen; it goes at once if the page is left meanwhile. */
  protected async showOverlay(): Promise<void> {
    const overlay = new BusyOverlay(this.loadingCtrl);
    this.overlay = overlay;
    await overlay.show();
    if (this.left) overlay.hide();
  }

  protected startTimer(): void {
    this.stopTimer();
    if (this.left) return;
    const overlay = this.overlay;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      overlay?.hide();
    }, FRAME_FALLBACK_MS);
  }

  iframeLoaded(): void {
    if (this.device.is('ios') || this.count_loaded > 0) this.overlay?.hide();
    else this.count_loaded++;
  }

  goToHome(): void {
    void this.naviguation.change_page('home', 'root');
  }

  ionViewWillEnter(): void {
    this.left = false;
  }

  /** Nothing of the page stays once it is left: neither its timer nor its overlay. */
  ionViewDidLeave(): void {
    this.left = true;
    this.stopTimer();
    this.overlay?.hide();
  }

  private stopTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
