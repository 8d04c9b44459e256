import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { BackButtonSource } from './back-button-source';

/**
 * Presses arrive as the document's "backbutton" event, which the UI kit turns
 * into prioritised handlers. In a browser, tests and the stand-in page raise it.
 */
@Injectable()
export class IonicBackButtonSource extends BackButtonSource {
  private readonly platform = inject(Platform);

  subscribeWithPriority(priority: number, handler: () => void): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }
}
