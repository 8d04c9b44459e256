/*
 * Runs the same three checks on the privacy, cookie and legal notice pages, which share one base
 * class. Each table row supplies what differs between them. The API call is held open, so a test
 * can observe the loading overlay and the empty field before it answers or fails.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TipsService } from '../../services/tips.service';
import { ConfidentialitePage } from './confidentialite/confidentialite.page';
import { CookiePage } from './cookie/cookie.page';
import { LegalPage } from './legal-page';
import { MentionPage } from './mention/mention.page';
import { createInfoPage } from './testing/create-info-page';
import { HeldCall } from '../../testing/fake-api';
import { flush } from '../../testing/flush';

const HTML = '<p>Texte <a href="https://zav.example/a">a</a></p>';

/**
 * Columns: test name, page class, API call, its answer, the page field that receives the HTML, the
 * expected hit, and whether the page asks for a tip.
 */
const PAGES: [string, Type<LegalPage>, HeldCall, Record<string, unknown>, string, [string, string], boolean][] = [
  [
    'privacy',
    ConfidentialitePage,
    'Get_Confidentialite',
    { privacy_policy: { title: 't', content: HTML } },
    'confidentialite',
    ['confidentialite', '11'],
    false,
  ],
  [
    'cookie',
    CookiePage,
    'Get_Cookie',
    { cookie_policy: { title: 't', content: HTML } },
    'cookie',
    ['cookie', '12'],
    false,
  ],
  [
    'legal-notice',
    MentionPage,
    'Get_Mention',
    { legal_notice: { title: 't', content: HTML } },
    'mention',
    ['mention_legales', '10'],
    true,
  ],
];

function setup<T extends LegalPage>(component: Type<T>) {
  const { platform, ui, api, page } = createInfoPage(component);
  const asked = vi.spyOn(TestBed.inject(TipsService), 'showtips');
  // The widened type lets the tests read the text field by its name from the table.
  return { platform, ui, api, page: page as T & Record<string, unknown> & { ngOnInit(): Promise<void> }, asked };
}

describe.each(PAGES)('%s page', (_name, component, fetch, doc, field, hit, tip) => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fetches once the overlay is on screen, then shows the document', async () => {
    const { ui, api, page, asked } = setup(component);
    // Not awaited yet: the promise stays pending until the API call is answered below, so awaiting
    // here would never end.
    const done = page.ngOnInit();
    // Nothing is fetched synchronously; the request goes out once the overlay has been presented.
    expect(api.calls).toEqual([]);
    await flush();
    expect(ui.loading.showing).toHaveLength(1);
    expect(api.calls).toEqual([fetch]);
    expect(page[field]).toBe('');
    api.answer(fetch, doc);
    await done;
    await flush();
    expect(ui.loading.showing).toHaveLength(0);
    expect(page[field]).toBe(HTML);
    // Reaches the 300 ms mark, where the legal notice page must have asked for its tip and the
    // other two must not.
    await vi.advanceTimersByTimeAsync(300);
    if (tip) expect(asked).toHaveBeenCalledWith('ContacterNousPage');
    else expect(asked).not.toHaveBeenCalled();
  });

  it('stays empty without a message when the fetch fails', async () => {
    const { ui, api, page, asked } = setup(component);
    const done = page.ngOnInit();
    await flush();
    api.fail(fetch);
    // Resolves in spite of the failed request, so the error never leaves `ngOnInit`.
    await done;
    await flush();
    expect(ui.loading.showing).toHaveLength(0);
    expect(ui.alert.created).toHaveLength(0);
    expect(page[field]).toBe('');
    await vi.advanceTimersByTimeAsync(300);
    // Holds for the legal notice too: its tip depends on a successful load.
    expect(asked).not.toHaveBeenCalled();
  });

  it('sends its hit each time it has been shown', () => {
    const { platform, page } = setup(component);
    // `ngOnInit` is not called, so the two hits come from the two entries alone.
    page.ionViewDidEnter();
    page.ionViewDidEnter();
    expect(platform.tag.pageHits().map((h) => [h['p'], h['s2']])).toEqual([hit, hit]);
  });
});
