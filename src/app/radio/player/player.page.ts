/*
 * Drives the full player: display values are read from the shared audio service, and the controls
 * are passed back to it. At creation it loads the podcasts and, for a signed-in user, replays a
 * request saved earlier. Podcasts go through `playFromList`, while the live stream goes straight
 * to the audio service.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { AppVersion } from '../../platform/app-version/app-version';
import { Device } from '../../platform/device/device';
import { ApiService } from '../../services/api.service';
import { PlayType } from '../../services/audio.models';
import { AudioService } from '../../services/audio.service';
import { NaviguationService } from '../../services/naviguation.service';
import { ListPlayer, playFromList, replaySavedRequest } from '../list-play';
import { coverFailed, titleCase } from '../player-state';

/** The full player, shown as a modal over the current page. */
@Component({
  selector: 'app-player',
  templateUrl: './player.page.html',
  styleUrls: ['./player.page.scss'],
  standalone: false,
})
export class PlayerPage implements OnInit, ListPlayer {
  readonly audio = inject(AudioService);
  readonly api = inject(ApiService);
  private readonly naviguation = inject(NaviguationService);
  private readonly modalCtrl = inject(ModalController);
  /**
   * Public like `audio` and `api`, because the page passes itself as the dependencies of
   * `playFromList`, and private members would not satisfy that interface.
   */
  readonly appVersion = inject(AppVersion);
  readonly device = inject(Device);

  version_app = '';
  readonly coverFailed = coverFailed;

  /** Platform name given to the position pipe. */
  readonly platformName = this.device.is('android') ? 'Android' : 'iOS';

  ngOnInit(): void {
    this.api
      .Get_Podcast()
      .then(() => this.audio.init_carplay(false))
      .catch(() => undefined);
    // Taken before the sign-in check, so the saved request is used up even when it is not
    // replayed.
    const saved = this.audio.take_saved_request();
    if (saved !== '' && this.naviguation.logged) {
      replaySavedRequest(saved, (...args) => this.play(...args));
    }
  }

  get title(): string {
    return titleCase(this.audio.Titre);
  }

  get artist(): string {
    return this.audio.Artiste.toUpperCase();
  }

  cover(file: string): string {
    return this.audio.cover_url(file);
  }

  dismiss(): void {
    void this.modalCtrl.dismiss({ dismissed: true }).catch(() => undefined);
  }

  swipeDown(): void {
    this.dismiss();
  }

  next_prec(direction: string): void {
    void this.audio.Search_current_podcast(direction === 'next' ? 'next' : 'prec');
  }

  /**
   * Uses `url_stream` rather than the current address, so the radio restarts on its main stream
   * even if another was playing.
   */
  play_web(): void {
    void this.audio.play(this.audio.url_stream, 'wr');
  }

  /**
   * Resolves to false when `playFromList` leaves the entry alone, for instance because it is
   * already playing. With `url_has_query` left false, the statistics query is added to the
   * address; a replayed request passes true.
   */
  play(
    url = '',
    type: PlayType = 'wr',
    date = '',
    title = '',
    position = 0,
    id: number | string = 0,
    url_has_query = false,
  ): Promise<boolean> {
    // The page is passed twice: as the host that keeps `version_app`, and as the source of the
    // services.
    return playFromList(this, this, { url, type, date, title, position, id, url_has_query });
  }

  /** The slider is being moved: the position follows it. */
  moved(value: unknown): void {
    this.audio.hold_position(Number(value));
  }

  /** The slider was released at `value`. */
  released(value: unknown): void {
    this.audio.change_position(Number(value));
  }
}
