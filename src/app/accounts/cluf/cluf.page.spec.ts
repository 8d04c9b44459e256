/*
 * Checks how ClufPage loads the licence, when it asks for its tip and what remains after a failed
 * or incomplete feed. setup fixes the feed's answer and builds the page without running ngOnInit,
 * so loadData runs only when a test calls it.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { TipsService } from '../../services/tips.service';
import { FakeTips } from '../../testing/fake-tips';
import { FakeUiKit } from '../../testing/ui-kit-fakes';
import { ClufPage } from './cluf.page';

function setup(answer: { status: number; body: unknown }) {
  const platform = new FakePlatform();
  const ui = new FakeUiKit();
  const tips = new FakeTips();
  // The pattern matches any address ending in cluf.json, so the tests do not depend on the host.
  platform.http.when('GET', /cluf\.json$/, answer);
  TestBed.configureTestingModule({
    providers: [...platform.providers(), ...ui.providers(), { provide: TipsService, useValue: tips }],
  });
  const page = TestBed.runInInjectionContext(() => new ClufPage());
  return { platform, ui, tips, page };
}

describe('ClufPage', () => {
  // Fake timers let the tests step to the exact millisecond at which the tip is due.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the licence text, then asks for its tip 300 ms later; the hit is sent each time it is shown', async () => {
    const s = setup({ status: 200, body: { cluf: { title: 'Contrat', content: '<p>Texte</p>' } } });
    await s.page.loadData();
    expect(s.page.cluf).toBe('<p>Texte</p>');
    // At 299 ms nothing has been asked; one more millisecond reaches the delay of 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(s.tips.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.tips.asked).toEqual(['Cluf']);
    // Entering the view twice must give two hits, so the hit is not tied to creation.
    s.page.ionViewDidEnter();
    s.page.ionViewDidEnter();
    expect(s.platform.tag.pageHits().map((h) => [h['p'], h['s2']])).toEqual([
      ['cluf', '10'],
      ['cluf', '10'],
    ]);
    await vi.waitFor(() => expect(s.ui.loading.showing).toEqual([]));
  });

  it.each([
    ['a failed feed', { status: 500, body: {} }],
    ['a feed without the text', { status: 200, body: { cluf: {} } }],
  ])('%s leaves the modal empty, with no alert and no overlay; it still closes', async (_label, answer) => {
    const s = setup(answer);
    const self = await s.ui.modal.create({});
    await self.present();
    await s.page.loadData();
    // Moves well past the tip delay, so anything the timer triggers has happened before the
    // checks.
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.page.cluf).toBe('');
    expect(s.ui.alert.created).toEqual([]);
    await vi.waitFor(() => expect(s.ui.loading.showing).toEqual([]));
    s.page.hide_modal();
    await vi.waitFor(() => expect(self.dismissData).toEqual({ dismissed: true }));
  });
});
