import { LoadingController } from '@ionic/angular';

/**
 * The full-screen loading overlay (no spinner, no text, not closed by a tap).
 * `hide()` may come before the overlay is on screen: it is then removed as soon as it shows.
 */
export class BusyOverlay {
  private overlay: Promise<HTMLIonLoadingElement | undefined> | undefined;

  constructor(private readonly loadingCtrl: LoadingController) {}

  /** Resolves once the overlay is on screen (or could not be shown); one already up is kept, not doubled. */
  async show(): Promise<void> {
    if (this.overlay) {
      await this.overlay;
      return;
    }
    this.overlay = this.loadingCtrl
      .create({
        cssClass: 'loader-tarv',
        spinner: null,
        showBackdrop: true,
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': 'Chargement' },
      })
      .then(async (overlay) => {
        await overlay.present();
        return overlay;
      })
      .catch(() => undefined);
    await this.overlay;
  }

  /** Runs `task` with the overlay up, and removes the overlay on every path before it settles. */
  async run<T>(task: () => Promise<T>): Promise<T> {
    await this.show();
    try {
      return await task();
    } finally {
      await this.hide();
    }
  }

  /** Removes the overlay; the promise (which never fails) settles once it is gone. */
  hide(): Promise<void> {
    const overlay = this.overlay;
    this.overlay = undefined;
    return (overlay ?? Promise.resolve(undefined))
      .then((shown) => shown?.dismiss())
      .then(
        () => undefined,
        () => undefined,
      );
  }
}
