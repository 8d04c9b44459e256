/*
 * Checks the settings page in two phases: the legal titles loaded at creation, and what is read
 * again at each entry. In the first group the tests settle the held API calls in chosen orders and
 * watch the overlay and the load flags; in the second, fake timers separate promise results from
 * the delayed tip. setup() runs its callback on the fakes before the page exists and calls no
 * lifecycle hook, so a test starts the hook it needs.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../../../platform/testing/fake-platform';
import { TipsService } from '../../../services/tips.service';
import { createInfoPage } from '../testing/create-info-page';
import { flush } from '../../../testing/flush';
import { ParametrePage } from './parametre.page';

/**
 * Replies are keyed by API method name, so a step in the table below finds its document through
 * DOCS[name].
 */
const DOCS = {
  Get_Mention: { legal_notice: { title: 'Mentions légales', content: '<p>m</p>' } },
  Get_Confidentialite: { privacy_policy: { title: 'Politique de confidentialité', content: '<p>c</p>' } },
  Get_Cookie: { cookie_policy: { title: 'Politique cookies', content: '<p>k</p>' } },
};
type Doc = keyof typeof DOCS;

function setup(init: (p: FakePlatform) => void = () => undefined) {
  return createInfoPage(ParametrePage, 'android', init);
}

describe('ParametrePage legal titles', () => {
  it('keeps the overlay until the third title, then shows all three', async () => {
    const { ui, api, page } = setup();
    page.ngOnInit();
    await flush();
    // The three requests leave together, before any answer, in the order load_titles makes them.
    expect(api.calls).toEqual(['Get_Mention', 'Get_Cookie', 'Get_Confidentialite']);
    expect(ui.loading.showing).toHaveLength(1);
    // Answers come in another order than the calls, and two out of three must leave the overlay
    // up.
    api.answer('Get_Cookie', DOCS.Get_Cookie);
    api.answer('Get_Mention', DOCS.Get_Mention);
    await flush();
    expect(ui.loading.showing).toHaveLength(1);
    expect(page.loader_present).toBe(true);
    api.answer('Get_Confidentialite', DOCS.Get_Confidentialite);
    await flush();
    expect(ui.loading.showing).toHaveLength(0);
    expect(page.loader_present).toBe(false);
    expect([page.titlemention, page.titleconfidentialite, page.titlecookie]).toEqual([
      'Mentions légales',
      'Politique de confidentialité',
      'Politique cookies',
    ]);
    expect([page.loadmention, page.loadconfidentialite, page.loadcookie]).toEqual([true, true, true]);
  });

  // Each step: a document name, "+" for an answer, "-" for a failure, "~" for a document without its title.
  it.each([
    ['all answer before the overlay is on screen', ['Get_Mention+', 'Get_Cookie+', 'Get_Confidentialite+'], true],
    ['the cookie fetch fails first', ['Get_Cookie-', 'Get_Mention+', 'Get_Confidentialite+'], false],
    ['the last fetch fails', ['Get_Mention+', 'Get_Confidentialite+', 'Get_Cookie-'], false],
    ['all three fail', ['Get_Confidentialite-', 'Get_Mention-', 'Get_Cookie-'], false],
    ['a document comes without its title', ['Get_Mention~', 'Get_Cookie+', 'Get_Confidentialite+'], false],
  ])('removes the overlay whatever the order: %s', async (_name, steps, beforeShown) => {
    const { ui, api, page } = setup();
    page.ngOnInit();
    // Without this flush the replies settle before the overlay has been put up, which is the case
    // the first row covers.
    if (!beforeShown) await flush();
    for (const step of steps) {
      // 'Get_Cookie-' splits into the name 'Get_Cookie' and the kind '-'.
      const name = step.slice(0, -1) as Doc;
      const kind = step.at(-1);
      if (kind === '-') api.fail(name);
      else api.answer(name, kind === '~' ? { other: {} } : DOCS[name]);
    }
    await flush();
    // A real timer turn lets remaining promise work finish, so an overlay that appears late is
    // still caught.
    await new Promise((r) => setTimeout(r));
    expect(ui.loading.created).toHaveLength(1);
    expect(ui.loading.showing).toHaveLength(0);
    expect(page.loader_present).toBe(false);
    // A title that does arrive is kept even after a failure has ended the loading: with
    // 'Get_Cookie-' first, loadmention and loadconfidentialite still become true.
    const answered = steps.filter((s) => s.endsWith('+')).map((s) => s.slice(0, -1));
    expect(page.loadmention).toBe(answered.includes('Get_Mention'));
    expect(page.loadcookie).toBe(answered.includes('Get_Cookie'));
    expect(page.loadconfidentialite).toBe(answered.includes('Get_Confidentialite'));
  });

  it.each([
    [false, 'Préprod'],
    [true, ''],
  ])('production %s gives the pre-production word "%s"', (production, word) => {
    // The setting must be in place before ngOnInit reads it.
    const { page } = setup((p) => (p.settings.production = production));
    page.ngOnInit();
    expect(page.texte_preprod).toBe(word);
  });
});

describe('ParametrePage each time shown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads version, build and both statuses, sends its hit, then asks for its tip', async () => {
    const { platform, page } = setup((p) => {
      p.appVersion.version = '2.3.1';
      p.appVersion.build = '231';
      p.permissions.states.location = 'granted';
      p.permissions.states.notifications = 'denied';
    });
    const tips = TestBed.inject(TipsService);
    const asked = vi.spyOn(tips, 'showtips');
    page.ionViewDidEnter();
    // Advancing by zero runs pending promise callbacks while leaving the 300 ms tip timer waiting.
    await vi.advanceTimersByTimeAsync(0);
    expect([page.version, page.build]).toEqual(['2.3.1', '231']);
    expect([page.status_geolocalisation, page.status_notification]).toEqual(['activée', 'désactivées']);
    expect(platform.tag.pageHits().map((h) => [h['p'], h['s2']])).toEqual([['parametres', '9']]);
    expect(asked).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(asked).toHaveBeenCalledWith('ParametrePage');
  });

  it('refreshes the statuses when the app comes back, until the page is left', async () => {
    const { platform, page } = setup();
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect([page.status_geolocalisation, page.status_notification]).toEqual(['désactivée', 'désactivées']);
    platform.permissions.states.location = 'granted';
    platform.permissions.states.notifications = 'granted';
    platform.lifecycle.foreground();
    await vi.advanceTimersByTimeAsync(0);
    expect([page.status_geolocalisation, page.status_notification]).toEqual(['activée', 'activées']);
    // Leaving drops the resume subscription, so the next return to the foreground reads nothing
    // and the text stays 'activée' although location is now denied.
    page.ionViewWillLeave();
    platform.permissions.states.location = 'denied';
    platform.lifecycle.foreground();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.status_geolocalisation).toBe('activée');
  });

  it('leaves the version line as it was when the platform cannot tell', async () => {
    // A rejected lookup is swallowed, so both fields keep their initial undefined.
    const { page } = setup((p) => (p.appVersion.fail = true));
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect([page.version, page.build]).toEqual([undefined, undefined]);
  });
});
