import { ModalController, ModalOptions } from '@ionic/angular';

/** Presents the modals a screen opens itself; a tap while one is opening does nothing. */
export class ModalOpener {
  private opening = false;

  constructor(private readonly modalCtrl: ModalController) {}

  /** The modal once on screen; undefined when another was opening or it could not open. */
  async open(options: ModalOptions): Promise<HTMLIonModalElement | undefined> {
    if (this.opening) return undefined;
    this.opening = true;
    try {
      const modal = await this.modalCtrl.create(options);
      await modal.present();
      return modal;
    } catch {
      return undefined;
    } finally {
      this.opening = false;
    }
  }
}
