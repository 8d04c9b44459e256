/*
 * Tests BrowserTagLibrary with fetch replaced by a stub and storage by the platform fakes. Hits
 * are built with setProps then dispatch, whose sending is not awaited, so the tests poll with
 * waitFor for the requests and the stored queue.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../testing/fake-platform';
import { BrowserTagLibrary } from './browser-tag-library';

describe('browser tag library', () => {
  // Puts the real fetch back, so a stub does not leak into the next test.
  afterEach(() => vi.unstubAllGlobals());

  it('keeps hits that fail to leave and sends them first, in order, once the network is back', async () => {
    const sent: string[] = [];
    let online = false;
    vi.stubGlobal('fetch', async (url: string) => {
      if (!online) throw new TypeError('offline');
      sent.push(new URL(url).searchParams.get('p') ?? '');
      return new Response(null, { status: 204 });
    });
    const platform = new FakePlatform();
    TestBed.configureTestingModule({ providers: [...platform.providers(), BrowserTagLibrary] });
    const tag = TestBed.inject(BrowserTagLibrary);

    tag.setProps({ name: 'home', level2: '1' });
    tag.dispatch();
    tag.setProps({ name: 'podcast', level2: '2' });
    tag.dispatch();
    // Both hits must be stored before the network returns, otherwise one could leave directly and
    // the queue's order would go untested.
    await vi.waitFor(() => expect(platform.store.data.get('tag_offline_hits')).toHaveLength(2));

    online = true;
    tag.setProps({ name: 'team', level2: '3' });
    tag.dispatch();
    await vi.waitFor(() => expect(sent).toEqual(['home', 'podcast', 'team']));
    await vi.waitFor(() => expect(platform.store.data.get('tag_offline_hits')).toEqual([]));
  });

  it('sends the site number and the hit parameters to the collection address', async () => {
    const urls: string[] = [];
    // The comma expression records the address and then returns the reply; a 204 response must be
    // built with a null body.
    vi.stubGlobal('fetch', async (url: string) => (urls.push(url), new Response(null, { status: 204 })));
    const platform = new FakePlatform();
    TestBed.configureTestingModule({ providers: [...platform.providers(), BrowserTagLibrary] });
    const tag = TestBed.inject(BrowserTagLibrary);
    tag.setProps({ name: 'contact', chapter1: 'home', level2: '8', idclient: 'unauthorized' });
    tag.dispatch();
    await vi.waitFor(() => expect(urls).toHaveLength(1));
    const url = new URL(urls[0]);
    expect(url.origin + url.pathname).toBe(platform.settings.ANALYTICS_COLLECT_URL);
    expect([...url.searchParams.keys()]).toEqual(['s', 'idclient', 'type', 'p', 's2', 'ts']);
    // The chapter comes before the name, joined by '::', so 'home' and 'contact' give
    // 'home::contact'.
    expect(url.searchParams.get('p')).toBe('home::contact');
  });
});
