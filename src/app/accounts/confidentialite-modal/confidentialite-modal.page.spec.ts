/*
 * Checks the privacy modal against faked services, first what it shows for good and bad feed
 * replies, then its hits and its closing. Hooks are called by hand and `settle` lets unawaited
 * work finish.
 */
import { ConfidentialiteModalPage } from './confidentialite-modal.page';
import { accountFixture, settle } from '../testing/account-fixture';

describe('privacy modal', () => {
  // Both bad replies leave the text at its initial '' and raise no alert.
  it.each([
    [
      'the policy',
      { status: 200, body: { privacy_policy: { title: 'P', content: '<p>Politique</p>' } } },
      '<p>Politique</p>',
    ],
    ['a feed failure', { status: 500, body: {} }, ''],
    ['a reply without the text', { status: 200, body: { privacy_policy: null } }, ''],
  ])('shows %s with no overlay left and no alert', async (_, answer, html) => {
    const f = accountFixture(ConfidentialiteModalPage);
    f.http.when('GET', f.platform.settings.FLUX_CONFIDENTIALITE_PREPROD, answer);
    f.page.ngOnInit();
    await settle();
    expect(f.page.confidentialite).toBe(html);
    expect([f.ui.loading.showing, f.ui.alert.created]).toEqual([[], []]);
  });

  it('sends its hit each time shown and closes with {dismissed: true}', async () => {
    const f = accountFixture(ConfidentialiteModalPage);
    f.page.ionViewDidEnter();
    f.page.ionViewDidEnter();
    expect(f.platform.tag.pageHits().map((h) => [h['p'], h['s2']])).toEqual([
      ['confidentialite', '11'],
      ['confidentialite', '11'],
    ]);
    // The page is built outside any modal, so one is presented here for `hide_modal` to dismiss.
    const self = await f.ui.modal.create({});
    await self.present();
    f.page.hide_modal();
    await settle();
    expect(self.dismissData).toEqual({ dismissed: true });
  });
});
