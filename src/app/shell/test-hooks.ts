/*
 * Builds an object of getters, one for each name in the table, and puts it on `window.tarvelo`.
 * The table pairs names with injection tokens, so it creates no service itself; the injector
 * passed in does the lookup.
 */
import { Injector, ProviderToken } from '@angular/core';
import { CarPlay } from '../platform/carplay/carplay';
import { AudioService } from '../services/audio.service';
import { ApiService } from '../services/api.service';
import { NaviguationService } from '../services/naviguation.service';
import { TipsService } from '../services/tips.service';
import { FirebaseService } from '../services/firebase.service';
import { TouchService } from '../services/touch.service';
import { VersionManagerService } from '../services/version-manager.service';
import { StartupService } from './startup.service';

/** Root services that browser tests may reach as `window.tarvelo[name]` in the development build. */
const EXPOSED: Record<string, ProviderToken<unknown>> = {
  naviguation: NaviguationService,
  tips: TipsService,
  api: ApiService,
  touch: TouchService,
  versionmanager: VersionManagerService,
  audio: AudioService,
  carplay: CarPlay,
  firebase: FirebaseService,
  startup: StartupService,
};

export function exposeTestHooks(injector: Injector): void {
  const hooks: Record<string, unknown> = {};
  for (const [name, token] of Object.entries(EXPOSED)) {
    // A getter delays `injector.get` until a test reads the property, so installing the hooks
    // starts no service early. `enumerable` lets `Object.keys` list the names.
    Object.defineProperty(hooks, name, { get: () => injector.get(token), enumerable: true });
  }
  (window as unknown as { tarvelo: unknown }).tarvelo = hooks;
}
