/*
 * Opens the licence modal one at a time and forgets it once it is dismissed, by whatever means.
 * The opening flag covers the time until present settles, the modal reference covers the time
 * after creation, and open returns early on either.
 */
import { ModalController } from '@ionic/angular';
import { ClufPage } from './cluf.page';

/** The licence modal of a register screen; a tap while it opens does nothing. */
export class LicenceModal {
  private modal: HTMLIonModalElement | undefined;
  private opening = false;

  constructor(private readonly modalCtrl: ModalController) {}

  get isOpen(): boolean {
    return this.modal !== undefined;
  }

  async open(): Promise<void> {
    if (this.opening || this.modal) return;
    this.opening = true;
    try {
      const modal = await this.modalCtrl.create({
        component: ClufPage,
        cssClass: 'css-modal',
        htmlAttributes: { 'aria-label': 'Contrat de licence' },
      });
      this.modal = modal;
      void modal.onDidDismiss().then(() => {
        // The comparison keeps a late dismissal of an earlier modal from clearing the reference to
        // a newer one.
        if (this.modal === modal) this.modal = undefined;
      });
      await modal.present();
    } catch {
      this.modal = undefined;
    } finally {
      this.opening = false;
    }
  }

  async close(): Promise<void> {
    await this.modal?.dismiss({ dismissed: true }).catch(() => undefined);
  }
}
