/*
 * Fetches the licence text when the modal is created and keeps it in a signal for display, with a
 * busy overlay up during the request. The page hit is sent separately, once the modal has entered,
 * and does not wait for the text. A completed fetch also schedules a tip, and destroying the modal
 * cancels one that is still pending.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { LoadingController, ModalController, ViewDidEnter } from '@ionic/angular';
import { PageHitService } from '../../analytics/page-hit.service';
import { ApiService } from '../../services/api.service';
import { TipsService } from '../../services/tips.service';
import { BusyOverlay } from '../../shared/busy-overlay';

const TIP_DELAY_MS = 300;

/** The end-user licence agreement, over a register screen. */
@Component({
  selector: 'app-cluf',
  templateUrl: './cluf.page.html',
  styleUrls: ['./cluf.page.scss'],
  standalone: false,
})
export class ClufPage implements OnInit, OnDestroy, ViewDidEnter {
  private readonly api = inject(ApiService);
  private readonly tips = inject(TipsService);
  private readonly pageHit = inject(PageHitService);
  private readonly modalCtrl = inject(ModalController);
  private readonly busy = new BusyOverlay(inject(LoadingController));
  private tipTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly cluf_state = signal('');
  get cluf(): string {
    return this.cluf_state();
  }
  set cluf(value: string) {
    this.cluf_state.set(value);
  }

  ngOnInit(): void {
    void this.loadData();
  }

  ionViewDidEnter(): void {
    this.pageHit.send('cluf');
  }

  ngOnDestroy(): void {
    clearTimeout(this.tipTimer);
    this.busy.hide();
  }

  async loadData(): Promise<void> {
    try {
      await this.busy.show();
      const doc = await this.api.Get_Cluf();
      const content = doc?.cluf?.content;
      // A missing document, or content that is not a string, becomes an empty text, so cluf holds
      // a string in every case.
      this.cluf = typeof content === 'string' ? content : '';
      // Reached after any fetch that did not throw, even one without usable content; a failure
      // skips it.
      this.tipTimer = setTimeout(() => this.tips.showtips('Cluf'), TIP_DELAY_MS);
    } catch {
      // An unloaded licence leaves the modal empty.
    } finally {
      this.busy.hide();
    }
  }

  hide_modal(): void {
    void this.modalCtrl.dismiss({ dismissed: true }).catch(() => undefined);
  }
}
