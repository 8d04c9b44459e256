// @ts-check
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { SIGNED_IN, closeBrowser, frames, openApp } from './harness.mjs';
import { deviceFiles } from './record-helpers.mjs';

after(closeBrowser);

// Kept apart so that its long hold runs beside the other browser tests.
test('holding past the maximum (20 s in this build) stops by itself; the late release changes nothing', async () => {
  const app = await openApp({ store: SIGNED_IN, path: '/podcast' });
  const { page } = app;
  try {
    await page.locator('app-podcast app-picto-record button').click();
    const view = page.locator('app-record');
    // State 0 is the view ready to record. The button is measured after it so that the press lands
    // in the right place.
    await view.locator('.record-view[data-state="0"]').waitFor();
    const box = await view.locator('.record-button').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Both ends are anchored, with the template's spaces. The 25 seconds allow 5 beyond the
    // maximum.
    await view.locator('.record-counter', { hasText: /^ {2}00:20 $/ }).waitFor({ timeout: 25000 });
    await page.locator('ion-loading.loader-record-audio').waitFor({ state: 'attached', timeout: 3000 });
    // The button is still down here, so reaching state 2 is the limit's doing and not the
    // release's.
    await view.locator('.record-view[data-state="2"]').waitFor({ timeout: 4000 });
    await page.mouse.up();
    await frames(page);
    assert.equal(await view.locator('.record-view').getAttribute('data-state'), '2');
    assert.equal(await view.locator('.record-counter').textContent(), '  00:20 ');
    // A single file shows that the late release did not save the recording a second time.
    assert.equal((await deviceFiles(page)).length, 1);
  } finally {
    await app.close();
  }
});
