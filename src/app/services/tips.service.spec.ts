/*
 * Exercises the tips service over a fake platform whose in-memory store stands in for the device.
 * Each test seeds that store, lets inittips read it, then asks for a page's tip and checks which
 * page flag went up. Dismissals and the settings switch are checked both in the service's flags
 * and in what ends up stored.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../platform/testing/fake-platform';
import { TipsService } from './tips.service';

function setup(stored: Record<string, string> = {}) {
  const platform = new FakePlatform();
  // Seeded before the service is injected, so inittips finds these values as leftovers of an
  // earlier run.
  for (const [k, v] of Object.entries(stored)) platform.store.data.set(k, v);
  TestBed.configureTestingModule({ providers: platform.providers() });
  return { tips: TestBed.inject(TipsService), store: platform.store };
}

describe('TipsService', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for the stored dismissals, then shows the podcast tip first on the podcast page', async () => {
    vi.useFakeTimers();
    const { tips } = setup();
    tips.showtips('PodcastPage');
    // Covers the retries at 300, 600 and 900 ms, all before inittips has run, so no tip may show.
    // The next retry falls at 1200 ms, which the later 300 ms step reaches.
    await vi.advanceTimersByTimeAsync(900);
    expect(tips.showtipspodcastpage).toBe(false);
    await tips.inittips();
    await vi.advanceTimersByTimeAsync(300);
    expect(tips.showtipspodcastpage).toBe(true);
    expect(tips.showtipstarvpage).toBe(false);
  });

  it.each([
    [{}, 'HomePage', 'showtipstarvpage'],
    [{ showtipstarv: 'false' }, 'TeamPage', 'showtipsplayerpage'],
    [{ showtipspodcast: 'false' }, 'PodcastPage', 'showtipstarvpage'],
    [{ showtipstarv: 'FALSE' }, 'HomePage', 'showtipstarvpage'],
  ] as const)('stored %o, page %s shows %s', async (stored, page, shown) => {
    const { tips } = setup(stored);
    await tips.inittips();
    tips.showtips(page);
    const onScreen = (['showtipstarvpage', 'showtipspodcastpage', 'showtipsplayerpage'] as const).filter(
      (k) => tips[k],
    );
    // Comparing the whole list also proves that the other two tips stay hidden.
    expect(onScreen).toEqual([shown]);
  });

  it('a dismissal is stored; all dismissed turns the switch off, turning it on clears the store', async () => {
    const { tips, store } = setup({ showtipspodcast: 'false', showtipsplayer: 'false' });
    await tips.inittips();
    tips.showtips('HomePage');
    tips.validtips('logo-tarv');
    expect(tips.showtipstarvpage).toBe(false);
    expect(tips.tips_toggle).toBe(false);
    // validtips does not wait for its store write, so the test polls for it.
    await vi.waitFor(() => expect(store.data.get('showtipstarv')).toBe('false'));

    await tips.Change_Toggle({ detail: { checked: true } });
    expect(store.data.size).toBe(0);
    tips.showtips('HomePage');
    expect(tips.showtipstarvpage).toBe(true);

    await tips.Change_Toggle({ detail: { checked: false } });
    expect(tips.showtipstarvpage).toBe(true);
    expect([...store.data.entries()]).toEqual([
      ['showtipstarv', 'false'],
      ['showtipspodcast', 'false'],
      ['showtipsplayer', 'false'],
    ]);
  });
});
