/*
 * Checks the contact page against a fake platform and a fake API, calling its hooks by hand. The
 * cases cover the page hit and header picture, the choice between the Facebook app and the web
 * page, the plain web links, and the delayed tip. API calls stay pending until a test answers or
 * fails them, which lets it look at the page before and after.
 */
import { TestBed } from '@angular/core/testing';
import { PhonePlatform } from '../../../../environments/settings';
import { FakePlatform } from '../../../platform/testing/fake-platform';
import { TipsService } from '../../../services/tips.service';
import { createInfoPage } from '../testing/create-info-page';
import { FakeApi } from '../../../testing/fake-api';
import { flush } from '../../../testing/flush';
import { JsonConfig } from '../../../services/remote-config.models';
import { CONTACT_SETTINGS } from './contact-settings';
import { ContactPage } from './contact.page';

/**
 * `init` lets a case change the fakes during setup, for instance to mark an app as installed.
 */
function setup(os: PhonePlatform = 'android', init?: (p: FakePlatform, api: FakeApi) => void) {
  return createInfoPage(ContactPage, os, init);
}

describe('ContactPage', () => {
  it('sends its hit at creation and shows the picture once the configuration has come', async () => {
    const { platform, api, page } = setup();
    page.ngOnInit();
    expect(platform.tag.pageHits().map((h) => [h['p'], h['s2']])).toEqual([['contact', '8']]);
    expect(api.calls).toEqual(['Get_Menu']);
    expect(page.imageAttributes).toEqual([{ element: 'class', value: 'image_contact' }]);
    // The configuration request is still pending here, so the getter has to fall back to an empty
    // string.
    expect(page.headerPicture).toBe('');
    // The page reads the service's fields, not the result of the request, so the test fills them
    // itself.
    api.json_config = { module_contact_us: { header_picture: 'https://zav.example/contact.jpg' } } as JsonConfig;
    api.load_config = true;
    api.answer('Get_Menu', api.json_config);
    expect(page.headerPicture).toBe('https://zav.example/contact.jpg');
  });

  it('asks for no configuration when it is loaded, and ignores a failed one', async () => {
    const loaded = setup('android', (_p, api) => (api.load_config = true));
    loaded.page.ngOnInit();
    expect(loaded.api.calls).toEqual([]);
    // The second setup needs a fresh TestBed, because the first one has already created its
    // injector.
    TestBed.resetTestingModule();
    const failing = setup();
    failing.page.ngOnInit();
    failing.api.fail('Get_Menu');
    // Gives the rejection time to reach the page's catch before the picture is read.
    await flush();
    expect(failing.page.headerPicture).toBe('');
  });

  it.each([
    ['android', true, 'com.facebook.katana', `fb://page/${CONTACT_SETTINGS.facebookPageId}?referrer=app_link`],
    ['ios', true, 'fb://', `fb://page/?id=${CONTACT_SETTINGS.facebookPageId}`],
    ['android', false, 'com.facebook.katana', null],
    ['ios', false, 'fb://', null],
  ] as const)(
    'on %s with the Facebook app installed %s, opens the right place',
    async (os, installed, target, link) => {
      const { platform, page } = setup(os, (p) => installed && p.appLauncher.installed.add(target));
      await page.openfb();
      expect(platform.appLauncher.checked).toEqual([target]);
      expect(platform.appLauncher.launched).toEqual(link ? [link] : []);
      expect(platform.systemBrowser.opened).toEqual(link ? [] : [CONTACT_SETTINGS.facebookWebPage]);
    },
  );

  it('opens the web page when the check itself fails', async () => {
    // The check rejects here, which differs from answering no, yet must lead to the same web page.
    const { platform, page } = setup('android', (p) => p.appLauncher.failing.add('com.facebook.katana'));
    await page.openfb();
    expect(platform.systemBrowser.opened).toEqual([CONTACT_SETTINGS.facebookWebPage]);
  });

  it('opens Twitter and Instagram in the system browser, and asks for its tip 300 ms after it is shown', async () => {
    vi.useFakeTimers();
    try {
      // The Facebook app counts as installed, so the empty launch list below shows that `launch`
      // goes to the browser regardless.
      const { platform, page } = setup('ios', (p) => p.appLauncher.installed.add('fb://'));
      page.launch(CONTACT_SETTINGS.twitterProfile);
      page.launch(CONTACT_SETTINGS.instagramProfile);
      expect(platform.systemBrowser.opened).toEqual([
        CONTACT_SETTINGS.twitterProfile,
        CONTACT_SETTINGS.instagramProfile,
      ]);
      expect(platform.appLauncher.launched).toEqual([]);
      const asked = vi.spyOn(TestBed.inject(TipsService), 'showtips');
      page.ionViewDidEnter();
      // 299 ms is one short of the delay; the next millisecond makes 300 and fires the timer.
      await vi.advanceTimersByTimeAsync(299);
      expect(asked).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(asked).toHaveBeenCalledWith('ContacterNousPage');
    } finally {
      // Runs even when an expectation throws, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });
});
