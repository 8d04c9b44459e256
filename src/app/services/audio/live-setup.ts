import { Injectable, inject, signal } from '@angular/core';
import { Geolocation } from '../../platform/geolocation/geolocation';
import { Permissions } from '../../platform/permissions/permissions';
import { ApiService } from '../api.service';
import { LIVE_ORIGIN_QUERY, SetupRecord } from '../audio.models';
import { readPremium, readSetup } from './remote-answers';

/**
 * The live streams the stream selection gives: for a located listener the chosen one and
 * the backup, otherwise the backup for both. A station id given in no usable form is absent.
 */
export interface LiveStreams {
  located: boolean;
  url_stream: string;
  url_stream_bkp: string;
  id_radio?: number;
  id_radio_bkp?: number;
}

/** Where the set-up's answers go (the audio service's state). */
export interface LiveSetupHost {
  setupLoaded(setup: SetupRecord): void;
  setupFailed(): void;
  streamsSelected(streams: LiveStreams): void;
  /** Both answers were applied. */
  done(): void;
}

/**
 * The live set-up: the player setup (the default cover) and the stream selection, for the
 * listener's position when location is allowed. Each part is fetched until it succeeded once.
 */
@Injectable({ providedIn: 'root' })
export class LiveSetup {
  private readonly api = inject(ApiService);
  private readonly permissions = inject(Permissions);
  private readonly geolocation = inject(Geolocation);

  private readonly located = signal(false);
  private readonly fix = signal({ lat: 0, lng: 0 });

  /** The listener allows location (as last seen). */
  get geolocalised_authorised(): boolean {
    return this.located();
  }
  /** The last position fix; 0, 0 until one was obtained. */
  get lat(): number {
    return this.fix().lat;
  }
  get lng(): number {
    return this.fix().lng;
  }
  private setupDone = false;
  private streamsDone = false;

  /** Completes with "init ok" once both succeeded; fails with "fail" at the first failure. */
  run(host: LiveSetupHost): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      let settled = false;
      const done = () => {
        if (settled || !this.setupDone || !this.streamsDone) return;
        settled = true;
        host.done();
        resolve('init ok');
      };
      const fail = () => {
        if (settled) return;
        settled = true;
        reject('fail');
      };
      if (!this.setupDone) {
        this.api.Get_Setup<unknown>().then(
          (answer) => {
            const setup = readSetup(answer);
            if (!setup) {
              host.setupFailed();
              fail();
              return;
            }
            this.setupDone = true;
            host.setupLoaded(setup);
            done();
          },
          () => {
            host.setupFailed();
            fail();
          },
        );
      }
      if (this.streamsDone) {
        done();
        return;
      }
      void this.selectStreams().then(
        (streams) => {
          this.streamsDone = true;
          host.streamsSelected(streams);
          done();
        },
        () => fail(),
      );
    });
  }

  private async selectStreams(): Promise<LiveStreams> {
    const status = await this.permissions.check('location').catch(() => undefined);
    if (status === 'granted') this.located.set(true);
    if (this.geolocalised_authorised) {
      try {
        const position = await this.geolocation.getCurrentPosition({
          maximumAge: 0,
          timeout: 3000,
          enableHighAccuracy: false,
        });
        this.fix.set({ lat: position.latitude, lng: position.longitude });
      } catch {
        // No fix: the last one (0, 0 at first) is used.
      }
    }
    const located = this.geolocalised_authorised;
    const premium = readPremium(await this.api.Get_Premium<unknown>(this.lat, this.lng), located);
    if (!premium) throw new Error('no stream address');
    const backup = premium.bkp_url_64k_aac + LIVE_ORIGIN_QUERY;
    if (!located) {
      return { located, url_stream: backup, url_stream_bkp: backup, id_radio_bkp: premium.bkp_id_wr };
    }
    return {
      located,
      url_stream: premium.url_64k_aac + LIVE_ORIGIN_QUERY,
      url_stream_bkp: backup,
      id_radio: premium.id_wr,
      id_radio_bkp: premium.bkp_id_wr,
    };
  }
}
