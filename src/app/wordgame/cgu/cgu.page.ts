/*
 * Loads the game's terms when the modal is created and exposes the text through a signal-backed
 * property. A busy overlay covers the wait, and a page hit is sent when the view has entered.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { LoadingController, ModalController } from '@ionic/angular';
import { PageHitService } from '../../analytics/page-hit.service';
import { ApiService } from '../../services/api.service';
import { BusyOverlay } from '../../shared/busy-overlay';
import { CguDocument } from '../game.models';

/** The game's terms, in a modal. */
@Component({
  selector: 'app-cgu',
  templateUrl: './cgu.page.html',
  styleUrls: ['./cgu.page.scss'],
  standalone: false,
})
export class CguPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly modalCtrl = inject(ModalController);
  private readonly pageHit = inject(PageHitService);
  private readonly busy = new BusyOverlay(inject(LoadingController));

  private readonly cgu_state = signal('');
  get cgu(): string {
    return this.cgu_state();
  }
  set cgu(value: string) {
    this.cgu_state.set(value);
  }

  async ngOnInit(): Promise<void> {
    await this.busy.show();
    try {
      const doc = await this.api.Get_Cgu<CguDocument>();
      const content = doc?.cgu?.content;
      // A reply with no `cgu` part, or with content that is not text, gives empty terms instead of
      // an error.
      this.cgu = typeof content === 'string' ? content : '';
    } catch {
      // Nothing to show: the modal stays empty until it is closed.
    } finally {
      this.busy.hide();
    }
  }

  ionViewDidEnter(): void {
    this.pageHit.send('cgu');
  }

  ngOnDestroy(): void {
    // Covers a modal destroyed while the request is still pending, before the `finally` block has
    // run.
    this.busy.hide();
  }

  close(): void {
    // A dismissal that fails is swallowed, so it does not surface as an unhandled rejection.
    void this.modalCtrl.dismiss({ dismissed: true }).catch(() => undefined);
  }
}
