import { Directive, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { PageHitService } from '../../analytics/page-hit.service';
import { PageHitScreen } from '../../analytics/page-hits';
import { ApiService } from '../../services/api.service';
import { NaviguationService } from '../../services/naviguation.service';
import { TipsService } from '../../services/tips.service';
import { BusyOverlay } from '../../shared/busy-overlay';

/** What the privacy, cookie and legal-notice pages share: their document fetched behind the overlay, their hit. */
@Directive()
export abstract class LegalPage {
  protected readonly api = inject(ApiService);
  protected readonly tips = inject(TipsService);
  private readonly naviguation = inject(NaviguationService);
  private readonly pageHit = inject(PageHitService);
  private readonly busy = new BusyOverlay(inject(LoadingController));

  protected abstract readonly screen: PageHitScreen;

  ionViewDidEnter(): void {
    this.pageHit.send(this.screen);
  }

  goToHome(): void {
    void this.naviguation.change_page('home', 'root');
  }

  /** The document's HTML, or null when the fetch failed or the document holds none. */
  protected async load_document(fetch: () => Promise<unknown>): Promise<string | null> {
    await this.busy.show();
    const html = await fetch().catch(() => null);
    this.busy.hide();
    return typeof html === 'string' ? html : null;
  }
}
