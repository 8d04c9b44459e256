/*
 * Runs ngOnInit of three pages against an HTTP fake whose replies never settle, and moves fake
 * time past the client's limit to see the overlay come and go.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { FakeUiKit } from '../../testing/ui-kit-fakes';
import { MentionPage } from './mention/mention.page';
import { OtherappPage } from './otherapp/otherapp.page';
import { ParametrePage } from './parametre/parametre.page';

// With the real API client: a document that never answers fails at the HTTP time
// limit, and the page's overlay goes with it.
describe.each<[string, Type<{ ngOnInit(): unknown }>]>([
  ['settings', ParametrePage],
  ['legal-notice', MentionPage],
  ['other-apps', OtherappPage],
])('%s page with a silent network', (_name, component) => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('removes its overlay once the requests time out', async () => {
    const platform = new FakePlatform();
    const ui = new FakeUiKit();
    // The handler's promise never settles, so the time limit is what ends the wait.
    platform.http.when('*', /.*/, () => new Promise(() => undefined));
    TestBed.configureTestingModule({ providers: [...platform.providers(), ...ui.providers()] });
    const page = TestBed.runInInjectionContext(() => new component());
    // Not awaited, because a page's promise may settle only once the fake clock has moved.
    void page.ngOnInit();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ui.loading.showing).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(platform.http.timeoutMs);
    expect(ui.loading.showing).toHaveLength(0);
    // Proves that the overlay was waiting on a request that was really made.
    expect(platform.http.requests.length).toBeGreaterThan(0);
  });
});
