/*
 * Drives `BusyOverlay` against a fake controller that records the overlays created and lists those
 * showing. The cases cover a plain show and hide, a hide that overtakes the show, and overlapping
 * shows. `hide()` returns no promise, so the tests let queued callbacks run before expecting the
 * list to be empty.
 */
import { LoadingController } from '@ionic/angular';
import { FakeOverlayController } from '../testing/ui-kit-fakes';
import { BusyOverlay } from './busy-overlay';

describe('BusyOverlay', () => {
  it('shows the overlay without spinner or text, not closed by a tap', async () => {
    const loading = new FakeOverlayController();
    const busy = new BusyOverlay(loading as unknown as LoadingController);
    await busy.show();
    expect(loading.showing).toHaveLength(1);
    expect(loading.created[0].options).toMatchObject({
      cssClass: 'loader-tarv',
      spinner: null,
      backdropDismiss: false,
    });
    busy.hide();
    await Promise.resolve();
    await Promise.resolve();
    expect(loading.showing).toHaveLength(0);
  });

  it('removes the overlay when hidden before it was on screen', async () => {
    const loading = new FakeOverlayController();
    const busy = new BusyOverlay(loading as unknown as LoadingController);
    // Left unawaited so that `hide()` meets a pending overlay promise; the dismissal is then
    // chained behind `present()`.
    const shown = busy.show();
    busy.hide();
    await shown;
    await new Promise((r) => setTimeout(r));
    expect(loading.created[0].presented).toBe(true);
    expect(loading.showing).toHaveLength(0);
  });

  it('a second show keeps the one overlay, and one hide removes it', async () => {
    const loading = new FakeOverlayController();
    const busy = new BusyOverlay(loading as unknown as LoadingController);
    // The second call finds the stored promise and awaits it, so `create()` runs once.
    await Promise.all([busy.show(), busy.show()]);
    expect(loading.created).toHaveLength(1);
    busy.hide();
    await new Promise((r) => setTimeout(r));
    expect(loading.showing).toHaveLength(0);
    await busy.show();
    expect(loading.showing).toHaveLength(1);
  });
});
