import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PhonePlatform } from '../../../../environments/settings';
import { FakePlatform } from '../../../platform/testing/fake-platform';
import { ApiService } from '../../../services/api.service';
import { FakeApi } from '../../../testing/fake-api';
import { FakeUiKit } from '../../../testing/ui-kit-fakes';

/** One information page on the platform and UI-kit fakes, with the API client's calls held for the test. */
export function createInfoPage<T>(
  component: Type<T>,
  os: PhonePlatform = 'android',
  init: (platform: FakePlatform, api: FakeApi) => void = () => undefined,
) {
  const platform = new FakePlatform(os);
  const ui = new FakeUiKit();
  const api = new FakeApi();
  // Information pages start before the configuration has loaded.
  api.load_config = false;
  api.json_config = undefined;
  init(platform, api);
  TestBed.configureTestingModule({
    providers: [...platform.providers(), ...ui.providers(), { provide: ApiService, useValue: api }],
  });
  const page = TestBed.runInInjectionContext(() => new component());
  return { platform, ui, api, page };
}
