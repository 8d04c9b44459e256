/*
 * Shows the contest in one of two ways, chosen again at each entry. By default it is framed:
 * overlay, then address, then the fallback timer of `ContestFrame`. On iOS below 13 a separate
 * in-app browser window takes over, without overlay or timer; its events drive the frame reloads
 * and the return home.
 */
import { Component, inject } from '@angular/core';
import { take, takeUntil } from 'rxjs';
import { PageHitService } from '../../analytics/page-hit.service';
import { AppLifecycle } from '../../platform/app-lifecycle/app-lifecycle';
import { InAppBrowser } from '../../platform/in-app-browser/in-app-browser';
import { APP_SETTINGS } from '../../platform/settings.token';
import { TipsService } from '../../services/tips.service';
import { ContestFrame } from '../contest-frame';

/** Sets every frame of the page to its own address, so that each reloads. */
export const RELOAD_FRAMES_SCRIPT =
  "var f = document.getElementsByTagName('iframe'); for (var i = 0; i < f.length; i++) { f[i].src = f[i].src; }";

/** In-app browser settings of the contest on older iPhones. */
export const SALARY_BROWSER_OPTIONS: Record<string, string> = {
  zoom: 'no',
  location: 'no',
  footer: 'yes',
  keyboardDisplayRequiresUserAction: 'no',
  toolbarposition: 'top',
  hidespinner: 'yes',
  footercolor: '#FFFFFF',
  toolbarcolor: '#FFFFFF',
  closebuttoncolor: '#000000',
  mediaPlaybackRequiresUserAction: 'yes',
  usewkwebview: 'yes',
  lefttoright: 'yes',
};

/** The double-salary contest, framed; in the in-app browser on iOS below 13. */
@Component({
  selector: 'app-doublesalaire',
  templateUrl: './doublesalaire.page.html',
  styleUrls: ['./doublesalaire.page.scss'],
  standalone: false,
})
export class DoublesalairePage extends ContestFrame {
  private readonly settings = inject(APP_SETTINGS);
  private readonly tips = inject(TipsService);
  private readonly pageHit = inject(PageHitService);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly lifecycle = inject(AppLifecycle);

  ionViewDidEnter(): void {
    this.pageHit.send('doublesalaire');
    setTimeout(() => this.tips.showtips('ContacterNousPage'), 300);
    void this.initData();
  }

  async initData(): Promise<void> {
    if (await this.olderIos()) {
      this.openSalary();
      return;
    }
    // Awaited before the address is set, so the overlay is up when the frame starts to load.
    // `startTimer` also needs the overlay to exist, as it picks it up when called.
    await this.showOverlay();
    this.url = this.settings.ZAV_DOUBLE_SALAIRE_QUALIFIO;
    this.enable_iframe = true;
    this.startTimer();
  }

  openSalary(): void {
    const win = this.inAppBrowser.create(this.settings.ZAV_DOUBLE_SALAIRE_QUALIFIO, '_blank', SALARY_BROWSER_OPTIONS);
    const exit = win.on('exit');
    // The empty error handler keeps a failing event stream from surfacing as an unhandled error.
    exit.pipe(take(1)).subscribe({ next: () => this.goToHome(), error: () => undefined });
    // Only the first load counts, so repeated loads do not stack up pause listeners. `exit` ends
    // both the wait for that load and the listening.
    win
      .on('loadstop')
      .pipe(take(1), takeUntil(exit))
      .subscribe({
        next: () => {
          this.lifecycle.pause$.pipe(takeUntil(exit)).subscribe(() => {
            win.executeScript({ code: RELOAD_FRAMES_SCRIPT }).catch(() => undefined);
          });
        },
        error: () => undefined,
      });
  }

  private async olderIos(): Promise<boolean> {
    if (!this.device.is('ios')) return false;
    // A failed lookup becomes an empty version, which parses to NaN, so the contest is framed.
    const info = await this.device.getInfo().catch(() => undefined);
    // "12.5.7" gives 12 and true; "17.4" gives 17 and false.
    const major = parseInt((info?.osVersion ?? '').split('.')[0], 10);
    return !Number.isNaN(major) && major < 13;
  }
}
