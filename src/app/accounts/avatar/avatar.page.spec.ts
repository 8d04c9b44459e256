/*
 * Runs AvatarPage against a fake platform, HTTP service and overlay controllers. `opened` creates
 * the page and enters it, which starts the read of the current avatar, so the tests call `settle`
 * before they look at the result. They then go through the action sheet, or call `open` directly
 * to skip the sheet and the permission check. What they compare is the requests the fakes
 * recorded, the overlays still showing and the page's own fields.
 */
import { PermissionState } from '../../platform/permissions/permissions';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { AVATAR_URL, NICKNAME_URL, accountFixture, settle } from '../testing/account-fixture';
import { SETTINGS_MESSAGES } from './avatar-permissions';
import { AVATAR_PLACEHOLDER, AvatarPage } from './avatar.page';

/**
 * The nickname reply is registered before `ionViewWillEnter`, because entering the view sends the
 * read at once. An `avatar` of '' is the account without a picture. The read is still running when
 * this returns.
 */
function opened({ platform = new FakePlatform(), avatar = '', render = false } = {}) {
  const f = accountFixture(AvatarPage, { platform, render });
  f.http.when('POST', NICKNAME_URL, { status: 200, body: { avatar, nickname: 'camille' } });
  f.page.ionViewWillEnter();
  return f;
}

/**
 * Goes the user's way: opens the sheet, then taps one of its buttons by text. The button's handler
 * does not wait for the permission check and the picture, so `settle` is needed before their
 * effects can be seen.
 */
async function tapSheet(f: ReturnType<typeof opened>, text: string) {
  await f.page.sendImage();
  await f.ui.actionSheet.showing[0].tap(text);
  await settle();
}

describe('avatar modal', () => {
  // The first `detectChanges` happens while the read is pending: `show` is still false, so the
  // body must be absent. Afterwards only the signal writes can bring the new rendering, which
  // `whenStable` waits for. The save button stays disabled because no picture was chosen.
  it('draws the body and the current avatar once read, without zone.js', async () => {
    const f = opened({ avatar: 'https://pa.test/a.jpg', render: true });
    const view = f.fixture!.nativeElement as HTMLElement;
    f.fixture!.detectChanges();
    expect(view.querySelector('.avatar-body')).toBeNull();
    await settle();
    await f.fixture!.whenStable();
    expect(view.querySelector('.avatar-picture')?.getAttribute('src')).toBe('https://pa.test/a.jpg');
    expect((view.querySelector('.avatar-save') as HTMLButtonElement).disabled).toBe(true);
  });

  // With '' as the address, `getUser` sets `show` but leaves `avatar_html` at its initial
  // placeholder.
  it('sends its hit when created and shows the current avatar, or the placeholder for ""', async () => {
    const f = opened();
    await settle();
    expect(f.platform.tag.pageHits().map((h) => [h['p'], h['s2']])).toEqual([['avatar', '6']]);
    expect([f.page.show, f.page.avatar_html]).toEqual([true, AVATAR_PLACEHOLDER]);
    expect(f.ui.loading.showing).toEqual([]);
  });

  it('takes a picture, crops it to 200 by 200 and uploads it; the session takes the new address', async () => {
    const f = opened();
    await settle();
    // Already granted, so the check leads straight to the camera without a permission request.
    f.platform.permissions.states.camera = 'granted';
    f.platform.imageCrop.next = 'file:///tmp/cropped.jpg?1234';
    await tapSheet(f, 'Caméra');
    expect(f.platform.camera.requests).toEqual([
      { quality: 40, source: 'camera', encoding: 'jpeg', media: 'picture', allowEdit: false, correctOrientation: true },
    ]);
    expect(f.platform.imageCrop.requests[0].options).toEqual({ quality: 100, targetWidth: 200, targetHeight: 200 });
    expect([f.page.avatar, f.page.change_avatar]).toEqual(['file:///tmp/cropped.jpg', true]);

    // The upload's reply comes as a JSON string. Its `avatar` goes to the session, `header_popup`
    // and `message` become the header and message of the confirmation.
    f.platform.uploader.next = {
      ok: true,
      response: JSON.stringify({ avatar: 'https://pa.test/new.jpg', header_popup: 'Avatar', message: 'Enregistré' }),
    };
    await f.page.valid();
    const upload = f.platform.uploader.uploads[0];
    expect([upload.fileUri, upload.serverUrl, upload.options.fileKey, upload.options.fileName]).toEqual([
      'file:///tmp/cropped.jpg',
      AVATAR_URL,
      'avatar',
      'name.jpg',
    ]);
    expect(f.nav.avatar).toBe('https://pa.test/new.jpg');
    const done = f.ui.alert.showing[0];
    expect([done.options['header'], done.options['message'], done.options['backdropDismiss']]).toEqual([
      'Avatar',
      'Enregistré',
      false,
    ]);
    // The modal is created only now, to give `closeModal` something to dismiss when "ok" is
    // tapped.
    const self = await f.ui.modal.create({});
    await self.present();
    await done.tap('ok');
    expect(self.dismissed).toBe(true);
  });

  // Columns after the name: system, version, button tapped, permission states before the tap, key
  // of the expected settings alert (null when the picture must be requested), and the permissions
  // that must be asked, in order. On Android 12 the gallery needs two: with `storage` granted and
  // `storage-write` at 'denied-always' nothing can be asked, hence alert D and no request; with
  // 'prompt' instead, both are asked, even the granted one.
  it.each<[string, 'ios' | 'android', string, string, Record<string, PermissionState>, string | null, string[]]>([
    ['iOS camera refused', 'ios', '17.4', 'Caméra', { camera: 'denied' }, 'A', []],
    ['iOS camera never asked, then allowed', 'ios', '17.4', 'Caméra', { camera: 'prompt' }, null, ['camera']],
    ['Android camera refused once is asked again', 'android', '14', 'Caméra', { camera: 'denied' }, null, ['camera']],
    ['Android camera refused for good', 'android', '14', 'Caméra', { camera: 'denied-always' }, 'B', []],
    ['iOS photos restricted', 'ios', '17.4', 'Galerie', { photos: 'unsupported' }, 'C', []],
    [
      'Android 13 asks for the pictures',
      'android',
      '13',
      'Galerie',
      { 'media-images': 'prompt' },
      null,
      ['media-images'],
    ],
    [
      'Android 12: storage writing refused for good',
      'android',
      '12',
      'Galerie',
      { storage: 'granted', 'storage-write': 'denied-always' },
      'D',
      [],
    ],
    [
      'Android 12: one of the pair not asked asks both',
      'android',
      '12',
      'Galerie',
      { storage: 'granted', 'storage-write': 'prompt' },
      null,
      ['storage', 'storage-write'],
    ],
  ])('%s', async (_, os, version, button, states, alert, requests) => {
    // System, version and states must be in place before the tap, since `choose` reads them at
    // that moment.
    const platform = new FakePlatform(os);
    platform.device.info.osVersion = version;
    Object.assign(platform.permissions.states, states);
    const f = opened({ platform });
    await settle();
    await tapSheet(f, button);
    expect(platform.permissions.requests).toEqual(requests);
    if (alert) {
      const shown = f.ui.alert.showing[0];
      // The cast only satisfies the compiler; at run time `alert` is whichever key the row gives,
      // A to D.
      expect([shown.options['header'], shown.options['message']]).toEqual(['', SETTINGS_MESSAGES[alert as 'A']]);
      await shown.tap('Réglages');
      expect(platform.permissions.settingsOpened).toBe(1);
    } else {
      // Without an alert the flow must have reached the camera exactly once, with the source that
      // matches the button.
      expect(f.ui.alert.showing).toEqual([]);
      expect(f.platform.camera.requests.map((r) => r.source)).toEqual([button === 'Caméra' ? 'camera' : 'library']);
    }
  });

  it('a cancelled picture or a failed crop leaves the earlier state', async () => {
    const f = opened();
    await settle();
    // Silences the expected error output and records it for the check below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A cancelled picture makes `getPicture` fail, so `open` returns before it crops or assigns
    // anything. The second call gets a picture but fails at the crop, which is the one that is
    // logged.
    f.platform.camera.next = 'cancel';
    await f.page.open('GALLERY');
    f.platform.camera.next = 'file:///tmp/p.jpg';
    f.platform.imageCrop.next = new Error('crop');
    await f.page.open('GALLERY');
    expect([f.page.change_avatar, f.page.avatar_html]).toEqual([false, AVATAR_PLACEHOLDER]);
    expect(log).toHaveBeenCalledWith('Error cropping image', expect.any(Error));
    log.mockRestore();
  });

  // The JSON body gives the failure its texts, so the `server` row of the upload table shows them
  // instead of the network alert. `change_avatar` must stay true, or the chosen picture could not
  // be sent again.
  it('an upload refused with 400 shows the service texts and keeps the picture for another try', async () => {
    const f = opened();
    await settle();
    await f.page.open('CAMERA');
    f.platform.uploader.next = {
      ok: false,
      error: { http_status: 400, body: JSON.stringify({ header_popup: 'Image invalide', message: 'Non.' }) },
    };
    await f.page.valid();
    const alert = f.ui.alert.showing[0];
    expect([alert.options['header'], alert.options['message']]).toEqual(['Image invalide', 'Non.']);
    expect(f.page.change_avatar).toBe(true);
    expect(f.ui.loading.showing).toEqual([]);
  });

  it('the back button: nothing under the overlay, closes an alert first, asks before dropping a picture', async () => {
    const f = opened();
    await settle();
    const self = await f.ui.modal.create({});
    await self.present();
    // A loading overlay on top must swallow the press: neither the overlay nor the modal
    // underneath closes.
    const overlay = await f.ui.loading.create({});
    await overlay.present();
    f.platform.backButton.press();
    await settle();
    expect(self.dismissed).toBe(false);
    await overlay.dismiss();

    // A chosen picture sets `change_avatar`, which turns the next press into a question instead of
    // a close.
    await f.page.open('CAMERA');
    f.platform.backButton.press();
    await settle();
    const ask = f.ui.alert.showing[0];
    expect([ask.options['header'], ask.options['message']]).toEqual([
      'Enregistrer vos modifications',
      "Vos modifications seront perdu si vous n'enregistrez pas.",
    ]);
    // The question is now the top alert, so this press removes it and leaves the modal open.
    f.platform.backButton.press();
    await settle();
    expect([ask.dismissed, self.dismissed]).toEqual([true, false]);

    // `change_avatar` is still true here, so a subscription left behind would show the question
    // again.
    f.page.ionViewWillLeave();
    f.platform.backButton.press();
    await settle();
    expect(f.ui.alert.showing).toEqual([]);
  });
});
