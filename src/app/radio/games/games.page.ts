/*
 * Waits for the games feed under the overlay, then frames the first game's address. The fallback
 * timer starts last, so its 10 s run from the moment the frame is set and not from the request.
 */
import { Component, inject } from '@angular/core';
import { PageHitService } from '../../analytics/page-hit.service';
import { ApiService } from '../../services/api.service';
import { TipsService } from '../../services/tips.service';
import { ContestFrame } from '../contest-frame';

/** The station's games, framed from the first entry of the games feed. */
@Component({
  selector: 'app-games',
  templateUrl: './games.page.html',
  styleUrls: ['./games.page.scss'],
  standalone: false,
})
export class GamesPage extends ContestFrame {
  private readonly api = inject(ApiService);
  private readonly tips = inject(TipsService);
  private readonly pageHit = inject(PageHitService);

  ionViewDidEnter(): void {
    this.pageHit.send('games');
    void this.initData();
  }

  async initData(): Promise<void> {
    await this.showOverlay();
    setTimeout(() => this.tips.showtips('WinGiftPage'), 300);
    try {
      const games = await this.api.Get_Games();
      // An answer that is no list, an empty list and an entry without a text address all end in
      // the catch, like a failed request.
      const first = Array.isArray(games) ? games[0] : undefined;
      if (!first || typeof first.url !== 'string') throw new Error('no game');
      this.url = first.url;
      this.enable_iframe = true;
      this.startTimer();
    } catch {
      // No timer is running yet, so nothing but leaving the page would otherwise remove the
      // overlay.
      this.overlay?.hide();
    }
  }
}
