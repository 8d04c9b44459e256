/*
 * Shows the home screen and keeps a paged news feed below its tiles. Entering the page asks for a
 * page hit and loads the feed anew once the remote configuration is there. A first page replaces
 * the list and a further one is appended, and each leaves behind the address of the page after it.
 * A run number shared by both loads decides whether an answer still counts, because a refresh can
 * overtake a page already on its way.
 */
import { Component, ViewChild, inject, signal } from '@angular/core';
import { IonContent, Platform } from '@ionic/angular';
import { PageHitService } from '../../analytics/page-hit.service';
import { openOutside } from '../../services/openable-link';
import { SystemBrowser } from '../../platform/system-browser/system-browser';
import { VideoPlayer } from '../../platform/video-player/video-player';
import { FeedPage, FeedPost } from '../../services/api.models';
import { ApiService } from '../../services/api.service';
import { AudioService } from '../../services/audio.service';
import { NaviguationService } from '../../services/naviguation.service';
import { TipsService } from '../../services/tips.service';
import { whenReady } from '../../services/when-ready';
import { HomeTile, MenuModule } from '../../services/remote-config.models';
import { ImageAttribute } from '../../shared/img-loader/img-loader.component';
import { RecordModalOpener } from '../record/record-modal-opener';

/** Post types the feed shows; any other takes an empty place. */
export const POST_TYPES = ['video_inline', 'photo', 'album', 'share', 'photo_link_share'];

interface Completable {
  target: { complete(): unknown };
}

/** The first screen: the feature tiles and the show's news feed "Le Flux". */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage {
  readonly naviguation = inject(NaviguationService);
  readonly api = inject(ApiService);
  private readonly audio = inject(AudioService);
  private readonly tips = inject(TipsService);
  private readonly pageHit = inject(PageHitService);
  private readonly platform = inject(Platform);
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly videoPlayer = inject(VideoPlayer);
  private readonly recordModal = inject(RecordModalOpener);

  @ViewChild(IonContent) content?: IonContent;

  private readonly _actus = signal<FeedPost[]>([]);
  get actus(): FeedPost[] {
    return this._actus();
  }
  set actus(value: FeedPost[]) {
    this._actus.set(value);
  }
  url_api_actu = '';
  private readonly _disabled_infinite = signal<boolean>(true);
  get disabled_infinite(): boolean {
    return this._disabled_infinite();
  }
  set disabled_infinite(value: boolean) {
    this._disabled_infinite.set(value);
  }
  imageAttributes: ImageAttribute[] = [{ element: 'class', value: 'image_feed' }];

  /** Bumped by every first-page load: pages asked for before it are dropped when they arrive. */
  private feedRun = 0;
  /** A first page is on its way; further pages wait for it. */
  private firstPagePending = false;

  ionViewDidEnter(): void {
    void this.platform.ready().then(() => {
      this.push_tag();
      this.loadData();
    });
    if (!this.tips.inittipsbool) void this.tips.inittips();
    // The page's tips are asked for after 300 ms, whether or not the promise of inittips has
    // settled.
    setTimeout(() => this.tips.showtips('HomePage'), 300);
  }

  push_tag(): void {
    void whenReady(() => this.naviguation.bool_init_data_user).then(() => this.pageHit.send('home'));
  }

  /** A tile shows when its module is on both in the menu and on the home page. */
  tileOn(module: (Partial<MenuModule> & HomeTile) | undefined): boolean {
    // Both flags must be exactly true, so a module missing from the configuration, or one with a
    // flag left out, hides its tile.
    return module?.home_integration === true && module?.menu_integration === true;
  }

  goTo(target: string, needsAccount: boolean): void {
    void this.naviguation.change_page(target, 'root', needsAccount);
  }

  openRecord(): void {
    void this.recordModal.navigate();
  }

  isShown(post: FeedPost): boolean {
    return POST_TYPES.includes(post.attachment_type);
  }

  launch(url: string, tap: Event): void {
    const target = tap.target as Element | null;
    // The whole class attribute is compared: an element whose only class is zone_clic opens
    // nothing, while one with a further class beside it does open the link.
    if (target?.classList.value === 'zone_clic') return;
    openOutside(this.systemBrowser, url);
  }

  launch_video(url: string): void {
    // pause_stop is also the toggle out of PAUSE, as tapStateButton uses it, so it is called only
    // while playing; a paused radio would otherwise start under the video.
    if (this.audio.statusplayer === 'PLAY') this.audio.pause_stop();
    this.videoPlayer.playVideo(url).catch(() => undefined);
  }

  ScrollToTop(): void {
    void this.content?.scrollToTop(500);
  }

  loadData(refresh?: Completable): void {
    if (this.api.load_config) {
      this.url_api_actu = this.api.json_config?.module_facebook?.feed_template ?? '';
      void this.getMoreActus_initial();
    } else {
      setTimeout(() => this.loadData(refresh), 300);
    }
    // The refresher closes at once, before the feed has answered, so a slow or failed load cannot
    // keep it open.
    refresh?.target.complete();
  }

  async getMoreActus_initial(): Promise<void> {
    // If run 1 is waiting and a refresh starts run 2, the answer to run 1 finds feedRun at 2 and
    // is dropped, whichever arrives first.
    const run = ++this.feedRun;
    this.firstPagePending = true;
    try {
      const page = await this.api.Get_Actus(this.url_api_actu);
      if (run !== this.feedRun) return;
      this.actus = [...(page.data ?? [])];
      this.follow(page);
    } catch {
      // The list stays as it was.
    } finally {
      // An overtaken run leaves the flag up: clearing it would let a scroll ask for a page while
      // the newer first page is still awaited.
      if (run === this.feedRun) this.firstPagePending = false;
    }
  }

  async getMoreActus(scroll: Completable): Promise<void> {
    if (this.firstPagePending) {
      scroll.target.complete();
      return;
    }
    const run = this.feedRun;
    try {
      const page = await this.api.Get_Actus(this.url_api_actu);
      // After a refresh during the wait, appending this page would mix two loads, and follow would
      // overwrite the address the new load has set.
      if (run === this.feedRun && !this.firstPagePending) {
        this.actus = [...this.actus, ...(page.data ?? [])];
        this.follow(page);
      }
    } catch {
      // The next scroll asks for the same page again.
    }
    scroll.target.complete();
  }

  doRefresh(refresh: Completable): void {
    this.loadData(refresh);
  }

  private follow(page: FeedPage): void {
    const next = page.paging?.next;
    if (next === null || next === undefined || next === '') {
      this.disabled_infinite = true;
    } else {
      this.disabled_infinite = false;
      this.url_api_actu = next;
    }
  }
}
