import { AlertController } from '@ionic/angular';
import { serverTextsOf } from '../services/replies';
import { ERROR_ALERT, NETWORK_ALERT } from '../shared/alert-texts';

/** The alerts the account screens share. */
export class AccountAlerts {
  constructor(private readonly alertCtrl: AlertController) {}

  /** "Réessayer" runs `retry`, "Annuler" only closes; a tap beside does not close it. */
  async retry(header: string, message: string, retry: () => unknown): Promise<void> {
    const alert = await this.alertCtrl.create({
      header,
      message,
      backdropDismiss: false,
      buttons: [
        { text: 'Réessayer', handler: () => void retry() },
        { text: 'Annuler', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  network(retry: () => unknown): Promise<void> {
    return this.retry(NETWORK_ALERT.header, NETWORK_ALERT.message, retry);
  }

  error(retry: () => unknown): Promise<void> {
    return this.retry(ERROR_ALERT.header, ERROR_ALERT.message, retry);
  }

  /** One button that only closes (unless `handler` is given). */
  async info(
    header: string,
    message: string,
    button: string,
    backdropDismiss: boolean,
    handler?: () => unknown,
  ): Promise<HTMLIonAlertElement> {
    const alert = await this.alertCtrl.create({
      header,
      message,
      backdropDismiss,
      buttons: [{ text: button, handler: handler ? () => void handler() : undefined }],
    });
    await alert.present();
    return alert;
  }

  /** "Ok" runs `ok`, "Annuler" only closes; a tap beside closes it too. */
  async confirm(header: string, message: string, ok: () => unknown): Promise<void> {
    const alert = await this.alertCtrl.create({
      header,
      message,
      backdropDismiss: true,
      buttons: [
        { text: 'Ok', handler: () => void ok() },
        { text: 'Annuler', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  /** The service's texts with a retry when readable, else the generic error. */
  serverOrError(body: unknown, retry: () => unknown): Promise<void> {
    const texts = serverTextsOf(body);
    return texts ? this.retry(texts.header, texts.message, retry) : this.error(retry);
  }
}
