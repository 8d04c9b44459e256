/*
 * Builds a new set of fakes on each call and returns them beside the providers that inject those
 * same instances. A test can therefore prepare a fake or inspect it while the screen under test
 * uses it.
 */
import { Provider } from '@angular/core';
import { Platform } from '@ionic/angular';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { ApiService } from '../../services/api.service';
import { AudioService } from '../../services/audio.service';
import { TipsService } from '../../services/tips.service';
import { FakeApi } from '../../testing/fake-api';
import { FakeAudio } from '../../testing/fake-audio';
import { FakeTips } from '../../testing/fake-tips';
import { FakeUiKit } from '../../testing/ui-kit-fakes';

export { FakeAudio } from '../../testing/fake-audio';

/** Fakes for a radio screen: the platform, the UI kit, the player state, the API client and the tips. */
export function radioFakes(platformName: 'android' | 'ios' = 'android') {
  const platform = new FakePlatform(platformName);
  const ui = new FakeUiKit();
  const audio = new FakeAudio();
  const api = new FakeApi();
  const tips = new FakeTips();
  // Angular keeps the last provider given for a token, so the entries written out here win over
  // the same tokens in the two spread lists.
  const providers: Provider[] = [
    ...platform.providers(),
    ...ui.providers(),
    { provide: AudioService, useValue: audio },
    { provide: ApiService, useValue: api },
    { provide: TipsService, useValue: tips },
    { provide: Platform, useValue: { ready: async () => 'dom' } },
  ];
  return { platform, ui, audio, api, tips, providers };
}

export { settle } from '../../testing/settle';
