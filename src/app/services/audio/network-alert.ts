import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

/** The network alert of the players: one at a time; it never stops the retries. */
@Injectable({ providedIn: 'root' })
export class NetworkAlert {
  private readonly alertCtrl = inject(AlertController);
  private showing = false;
  /** The alert last created. */
  last: HTMLIonAlertElement | undefined;

  /** Shows the alert unless one is showing; completes once it is shown. */
  async show(): Promise<void> {
    if (this.showing) return;
    this.showing = true;
    try {
      const alert = await this.alertCtrl.create({
        header: 'Erreur',
        message: 'Vérifier votre connexion réseau',
        backdropDismiss: false,
        buttons: [{ text: 'Fermer', role: 'cancel' }],
      });
      this.last = alert;
      void alert.onDidDismiss().then(() => (this.showing = false));
      await alert.present();
    } catch {
      this.showing = false;
    }
  }
}
