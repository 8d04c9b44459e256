/*
 * Lists other apps from the remote configuration, each as a row that either opens the installed
 * app or leads to its store page. `loadData` waits for the configuration, picks each entry's
 * settings for the current platform, asks the launcher whether the app is present and adds the row
 * to the `menu` signal. A tap then only has to launch the address already chosen for the row.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { PageHitService } from '../../../analytics/page-hit.service';
import { AppLauncher } from '../../../platform/app-launcher/app-launcher';
import { Device } from '../../../platform/device/device';
import { OtherApp, OtherAppTarget } from '../../../services/remote-config.models';
import { ApiService } from '../../../services/api.service';
import { NaviguationService } from '../../../services/naviguation.service';
import { BusyOverlay } from '../../../shared/busy-overlay';
import { OtherAppRow } from './other-app';
import { STORE_SETTINGS } from './store-settings';

@Component({
  selector: 'app-otherapp',
  templateUrl: './otherapp.page.html',
  styleUrls: ['./otherapp.page.scss'],
  standalone: false,
})
export class OtherappPage implements OnInit {
  private readonly naviguation = inject(NaviguationService);
  private readonly api = inject(ApiService);
  private readonly launcher = inject(AppLauncher);
  private readonly device = inject(Device);
  private readonly pageHit = inject(PageHitService);
  private readonly busy = new BusyOverlay(inject(LoadingController));

  private readonly _menu = signal<OtherAppRow[]>([]);
  get menu(): OtherAppRow[] {
    return this._menu();
  }
  set menu(value: OtherAppRow[]) {
    this._menu.set(value);
  }

  ngOnInit(): void {
    this.pageHit.send('otherapp');
    void this.loadData();
  }

  goToHome(): void {
    void this.naviguation.change_page('home', 'root');
  }

  open_url(url: string): void {
    void this.launcher.launch(url).catch(() => undefined);
  }

  /** One row per listed app for this platform, each app checked before the next. */
  async loadData(): Promise<void> {
    const config = await this.busy.run(() => this.api.config_ready());
    // Without a configuration the list stays as it is, empty on a first load.
    if (!config) return;
    const entries: Partial<OtherApp>[] = config.module_other_apps?.other_apps ?? [];
    const ios = this.device.is('ios');
    // The configuration comes from outside, so a value that isn't an array is treated as an empty
    // list.
    for (const entry of Array.isArray(entries) ? entries : []) {
      const own: Partial<OtherAppTarget> = (ios ? entry?.ios : entry?.android) ?? {};
      const address = own.scheme ?? '';
      // An entry that is null, lacks this platform or has no scheme ends up here with an empty
      // address and gets no row.
      if (address === '') continue;
      const target = ios ? address : (own.url_store ?? '');
      const store = ios
        ? `${STORE_SETTINGS.appStore}/fr/app/zav-radio/id${own.url_store ?? ''}?mt=8`
        : `${STORE_SETTINGS.playStore}/store/apps/details?id=${own.url_store ?? ''}`;
      // Awaited inside the loop, so rows keep the order of the configuration. A failed check gives
      // the store row.
      const installed = await this.launcher.isInstalled(target).catch(() => false);
      const row: OtherAppRow = installed
        ? { picture: entry.picture ?? '', label: "Ouvrir l'application", url: address }
        : { picture: entry.picture ?? '', label: "Télécharger l'application", url: store };
      // A new array is needed: a signal compares references, so pushing into the old one would not
      // refresh the page.
      this.menu = [...this.menu, row];
    }
  }
}
