import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import lt from 'semver/functions/lt';
import valid from 'semver/functions/valid';
import { AppVersion } from '../platform/app-version/app-version';
import { Device } from '../platform/device/device';
import { NativeHttp } from '../platform/http/native-http';
import { APP_SETTINGS } from '../platform/settings.token';
import { SystemBrowser } from '../platform/system-browser/system-browser';
import { openOutside } from './openable-link';
import { NaviguationService } from './naviguation.service';

export type UpdateKind = 'obligatoire' | 'facultative';

/** One platform's entry of the version document. */
export interface VersionEntry {
  enabled?: boolean;
  latest?: string;
  minimum?: string;
  url?: string;
}

export interface VersionDocument {
  ios?: VersionEntry;
  android?: VersionEntry;
}

/** Which alert an installed version gets; none when a version is not a valid semantic version. */
export function updateNeeded(installed: string, latest: string, minimum: string): UpdateKind | null {
  if (!valid(installed) || !valid(latest) || !valid(minimum)) return null;
  if (lt(installed, minimum)) return 'obligatoire';
  if (lt(installed, latest)) return 'facultative';
  return null;
}

/** Owner of the back-button block while the mandatory update shows. */
const BACK_BUTTON_OWNER = 'mandatory-update';

/** The update check against the version document. */
@Injectable({ providedIn: 'root' })
export class VersionManagerService {
  private readonly naviguation = inject(NaviguationService);
  private readonly alertCtrl = inject(AlertController);
  private readonly appVersion = inject(AppVersion);
  private readonly device = inject(Device);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly http = inject(NativeHttp);
  private readonly settings = inject(APP_SETTINGS);

  /** Fetches the version document and checks this platform's entry; every failure is silent. */
  async check_manager(): Promise<void> {
    const url = this.settings.production
      ? this.settings.FLUX_VERSION_MANAGER
      : this.settings.FLUX_VERSION_MANAGER_PREPROD;
    try {
      const reply = await this.http.get(url, {}, { 'cache-control': 'max-age=0' });
      const doc = JSON.parse(reply.data) as VersionDocument | null;
      const entry = this.device.is('ios') ? doc?.ios : doc?.android;
      if (entry?.enabled === true) {
        await this.test_version(String(entry.latest ?? ''), String(entry.minimum ?? ''), String(entry.url ?? ''));
      }
    } catch {
      // The app runs as if no update existed.
    }
  }

  /** Compares the installed version and opens at most one alert. */
  async test_version(latest: string, minimum: string, url: string): Promise<void> {
    const installed = await this.appVersion.getVersionNumber().catch(() => null);
    if (typeof installed !== 'string') return;
    const kind = updateNeeded(installed, latest, minimum);
    if (kind) await this.open_popoup(kind, url);
  }

  async open_popoup(kind: string, url: string): Promise<void> {
    if (kind === 'obligatoire') {
      const alert = await this.alertCtrl.create({
        header: 'Mise à jour obligatoire',
        message: "Vous devez mettre à jour l’application tarvelo pour l'utiliser.",
        backdropDismiss: false,
        buttons: [
          {
            text: 'Mettre à Jour',
            handler: () => {
              this.open_url(url);
              return false;
            },
          },
        ],
      });
      // Taken before the alert shows, so that no press can reach it.
      this.naviguation.hold_back_button(BACK_BUTTON_OWNER);
      await alert.present().catch(() => this.naviguation.release_back_button(BACK_BUTTON_OWNER));
    } else if (kind === 'facultative') {
      const alert = await this.alertCtrl.create({
        header: 'Mise à jour disponible',
        message:
          'Une mise à jour de l’application tarvelo est disponible. Pour bénéficier maintenant des dernières nouveautés, mettez à jour l’application.',
        buttons: [
          {
            text: 'OK',
            handler: () => {
              this.open_url(url);
              return false;
            },
          },
          { text: 'Plus Tard', role: 'cancel' },
        ],
      });
      await alert.present();
    }
  }

  open_url(url: string): void {
    openOutside(this.systemBrowser, url);
  }
}
