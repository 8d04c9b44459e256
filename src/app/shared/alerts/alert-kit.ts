import { AlertController } from '@ionic/angular';
import { ERROR_ALERT, NETWORK_ALERT } from '../alert-texts';

/** A header and a message, as the screens and the services' answers give them. */
export interface AlertTexts {
  header: string;
  message: string;
}

export interface AlertButtonSpec {
  text: string;
  /** The kit's role ("cancel" closes without a handler); screens keep the roles they had. */
  role?: string;
  handler?: () => unknown;
}

export interface AlertSpec extends AlertTexts {
  subHeader?: string;
  buttons: AlertButtonSpec[];
  /** Whether a tap beside the alert closes it. */
  backdropDismiss: boolean;
  cssClass?: string;
}

export interface RetryOptions {
  /** The role of the "Réessayer" button, for screens whose tests or callers read it. */
  retryRole?: string;
  /** The role of the "Annuler" button; "cancel" unless given. */
  cancelRole?: string;
  /** Runs when "Annuler" is tapped. */
  cancel?: () => unknown;
}

/**
 * Builds the app's alerts from a screen's own texts and buttons. `show` resolves with the alert
 * once it is on screen, or with `undefined` when it could not be shown.
 */
export class AlertKit {
  constructor(private readonly alertCtrl: AlertController) {}

  async show(spec: AlertSpec): Promise<HTMLIonAlertElement | undefined> {
    try {
      const alert = await this.alertCtrl.create({
        header: spec.header,
        subHeader: spec.subHeader,
        message: spec.message,
        cssClass: spec.cssClass,
        backdropDismiss: spec.backdropDismiss,
        buttons: spec.buttons.map((button) => ({
          text: button.text,
          role: button.role,
          handler: button.handler ? () => void button.handler?.() : undefined,
        })),
      });
      await alert.present();
      return alert;
    } catch {
      return undefined;
    }
  }

  /** "Réessayer" runs `retry`, "Annuler" closes; a tap beside does not close it. */
  retry(texts: AlertTexts, retry: () => unknown, options: RetryOptions = {}): Promise<HTMLIonAlertElement | undefined> {
    return this.show(retrySpec(texts, retry, options));
  }

  network(retry: () => unknown, options?: RetryOptions): Promise<HTMLIonAlertElement | undefined> {
    return this.retry(NETWORK_ALERT, retry, options);
  }

  error(retry: () => unknown, options?: RetryOptions): Promise<HTMLIonAlertElement | undefined> {
    return this.retry(ERROR_ALERT, retry, options);
  }

  /** One button that closes the alert, running `handler` when given. */
  info(
    texts: AlertTexts,
    button: string,
    options: { backdropDismiss: boolean; role?: string; handler?: () => unknown },
  ): Promise<HTMLIonAlertElement | undefined> {
    return this.show({
      ...texts,
      backdropDismiss: options.backdropDismiss,
      buttons: [{ text: button, role: options.role, handler: options.handler }],
    });
  }

  /** `yes` runs `onYes`; `no` (role "cancel") closes, running `onNo` when given. */
  confirm(
    texts: AlertTexts,
    buttons: { yes: string; no: string; onYes: () => unknown; onNo?: () => unknown },
    backdropDismiss: boolean,
  ): Promise<HTMLIonAlertElement | undefined> {
    return this.show({
      ...texts,
      backdropDismiss,
      buttons: [
        { text: buttons.yes, handler: buttons.onYes },
        { text: buttons.no, role: 'cancel', handler: buttons.onNo },
      ],
    });
  }
}

export function retrySpec(texts: AlertTexts, retry: () => unknown, options: RetryOptions = {}): AlertSpec {
  return {
    ...texts,
    backdropDismiss: false,
    buttons: [
      { text: 'Réessayer', role: options.retryRole, handler: retry },
      { text: 'Annuler', role: options.cancelRole ?? 'cancel', handler: options.cancel },
    ],
  };
}
