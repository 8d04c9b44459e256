/*
 * Runs the podcast list: each time the page is shown it counts the visit, deals with a request
 * saved earlier, reloads the feed and later asks for its tip. Tapped entries and replayed requests
 * both go through `play`, which hands them to `playFromList`. Scrolling moves the header picture
 * within a limit computed on entry, so `ionViewDidEnter` has to run before `scrollHandler` can
 * slide it.
 */
import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { PageHitService } from '../../analytics/page-hit.service';
import { AppVersion } from '../../platform/app-version/app-version';
import { ScreenSize } from '../../platform/screen-size/screen-size';
import { ApiService } from '../../services/api.service';
import { PlayType } from '../../services/audio.models';
import { AudioService } from '../../services/audio.service';
import { NaviguationService } from '../../services/naviguation.service';
import { TipsService } from '../../services/tips.service';
import { ListPlayer, playFromList, replaySavedRequest } from '../list-play';

/** Screens narrower than this slide the header picture away as the list scrolls. */
const SLIDE_BELOW_WIDTH = 450;

/** The podcasts of the last ten programme days, newest first. */
@Component({
  selector: 'app-podcast',
  templateUrl: './podcast.page.html',
  styleUrls: ['./podcast.page.scss'],
  standalone: false,
})
export class PodcastPage implements ListPlayer {
  readonly api = inject(ApiService);
  readonly audio = inject(AudioService);
  readonly appVersion = inject(AppVersion);
  private readonly naviguation = inject(NaviguationService);
  private readonly tips = inject(TipsService);
  private readonly pageHit = inject(PageHitService);
  private readonly screen = inject(ScreenSize);

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('headerPicture', { read: ElementRef }) headerPicture?: ElementRef<HTMLElement>;

  version_app = '';
  margin_top_max = 0;

  ionViewDidEnter(): void {
    this.pageHit.send('podcast');
    // Measured again on each entry. A width of 390 gives about 123.54, the most the picture may
    // slide.
    this.margin_top_max = this.screen.width() / 2.54 - 30;
    this.replaySaved();
    this.loadData();
    setTimeout(() => this.tips.showtips('PodcastPage'), 300);
  }

  /**
   * Replays a request saved while signed out. While the player modal waits to be
   * reopened the request is left to it: the modal replays it when it opens.
   */
  private replaySaved(): void {
    const saved = this.audio.json_sav;
    if (saved === '') return;
    if (this.naviguation.modal_reopen && this.naviguation.name_modal === 'PLayer') return;
    // Taken before the checks below, so a request that cannot be replayed now is dropped and does
    // not start on a later visit.
    this.audio.take_saved_request();
    if (this.naviguation.modal_reopen || !this.naviguation.logged) return;
    replaySavedRequest(saved, (...args) => this.play(...args));
  }

  /**
   * A failure of the feed or of `init_carplay` ends in the empty catch; callers get no signal.
   */
  loadData(): void {
    this.api
      .Get_Podcast()
      .then(() => this.audio.init_carplay(false))
      .catch(() => undefined);
  }

  /**
   * Resolves to whether the entry was started: the spec expects false for the one already playing
   * and for an address that is not text.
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
    return playFromList(this, this, { url, type, date, title, position, id, url_has_query });
  }

  scrolltoTop(): void {
    void this.content?.scrollToTop(500);
  }

  scrollHandler(event: CustomEvent<{ scrollTop: number }>): void {
    if (this.screen.width() >= SLIDE_BELOW_WIDTH) return;
    const img = this.headerPicture?.nativeElement.querySelector('img');
    if (!img) return;
    const top = event.detail.scrollTop;
    // Below 1, negative overscroll included, the picture is back in place; beyond that it follows
    // the list up to the limit.
    img.style.marginTop = top < 1 ? '0px' : top > this.margin_top_max ? `-${this.margin_top_max}px` : `-${top}px`;
  }
}
