/*
 * Loads the privacy policy when the modal is created and keeps its content in a signal for
 * display, with a busy overlay up during the request. The page hit is sent separately, once the
 * modal has entered, whether or not the text has arrived. A failed load raises no alert.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { LoadingController, ModalController } from '@ionic/angular';
import { PageHitService } from '../../analytics/page-hit.service';
import { ConfidentialiteDocument } from '../../services/api.models';
import { ApiService } from '../../services/api.service';
import { BusyOverlay } from '../../shared/busy-overlay';

/** The privacy policy over the profile pages; its links open in the system browser. */
@Component({
  selector: 'app-confidentialite-modal',
  templateUrl: './confidentialite-modal.page.html',
  styleUrls: ['./confidentialite-modal.page.scss'],
  standalone: false,
})
export class ConfidentialiteModalPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly modalCtrl = inject(ModalController);
  private readonly pageHit = inject(PageHitService);
  private readonly busy = new BusyOverlay(inject(LoadingController));

  private readonly confidentialite_state = signal('');
  get confidentialite(): string {
    return this.confidentialite_state();
  }
  set confidentialite(value: string) {
    this.confidentialite_state.set(value);
  }

  ngOnInit(): void {
    void this.loadData();
  }

  ionViewDidEnter(): void {
    this.pageHit.send('confidentialite_modal');
  }

  async loadData(): Promise<void> {
    await this.busy.show();
    try {
      const doc: ConfidentialiteDocument = await this.api.Get_Confidentialite();
      const html = doc?.privacy_policy?.content;
      // Content that is missing or not a string is ignored, and the property keeps its former
      // value, empty at first.
      if (typeof html === 'string') this.confidentialite = html;
    } catch {
      // The block stays empty.
    } finally {
      // Runs after success and failure alike, so the overlay does not outlive the request.
      this.busy.hide();
    }
  }

  hide_modal(): void {
    // The catch keeps a refused dismissal from becoming an unhandled rejection, since nothing
    // awaits this promise.
    void this.modalCtrl.dismiss({ dismissed: true }).catch(() => undefined);
  }
}
