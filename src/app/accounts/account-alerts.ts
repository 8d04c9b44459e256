import { AlertController } from '@ionic/angular';

export const NETWORK_HEADER = 'Erreur réseau';
export const NETWORK_MESSAGE = 'Vérifier votre connexion internet';
export const ERROR_HEADER = 'Erreur ';
export const ERROR_MESSAGE = 'Une erreur est Survenu';

/** The status of a failure record, when it has one. */
export function statusOf(failure: unknown): number | undefined {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The service's texts {header_popup, message} read from a JSON error body; null when unreadable. */
export function serverTexts(body: unknown): { header: string; message: string } | null {
  if (typeof body !== 'string') return null;
  try {
    const parsed = JSON.parse(body) as { header_popup?: unknown; message?: unknown } | null;
    if (typeof parsed !== 'object' || parsed === null) return null;
    return { header: String(parsed.header_popup ?? ''), message: String(parsed.message ?? '') };
  } catch {
    return null;
  }
}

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
    return this.retry(NETWORK_HEADER, NETWORK_MESSAGE, retry);
  }

  error(retry: () => unknown): Promise<void> {
    return this.retry(ERROR_HEADER, ERROR_MESSAGE, retry);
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
    const texts = serverTexts(body);
    return texts ? this.retry(texts.header, texts.message, retry) : this.error(retry);
  }
}
