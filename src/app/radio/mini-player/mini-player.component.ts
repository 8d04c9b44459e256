import { Component, inject } from '@angular/core';
import { AudioService } from '../../services/audio.service';
import { NaviguationService } from '../../services/naviguation.service';
import { PlayerPage } from '../player/player.page';
import { capitalizeWords, coverFailed } from '../player-state';

/** The bar at the foot of the pages: what is on air, the play button, and the way to the full player. */
@Component({
  selector: 'app-mini-player',
  templateUrl: './mini-player.component.html',
  styleUrls: ['./mini-player.component.scss'],
  standalone: false,
})
export class MiniPlayerComponent {
  readonly audio = inject(AudioService);
  private readonly naviguation = inject(NaviguationService);

  readonly coverFailed = coverFailed;

  get title(): string {
    return capitalizeWords(this.audio.Titre);
  }

  get artist(): string {
    return this.audio.Artiste.toUpperCase();
  }

  get cover(): string {
    return this.audio.cover_url(this.audio.Cover);
  }

  open_player(): void {
    void this.naviguation.open_modal(PlayerPage, 'PLayer', false);
  }
}
