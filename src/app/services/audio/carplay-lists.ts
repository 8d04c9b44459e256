import { Injectable, inject } from '@angular/core';
import { CarPlay } from '../../platform/carplay/carplay';
import { ApiService } from '../api.service';
import { COVER_PODCAST, PodcastItem } from '../audio.models';
import { EventsService } from '../events.service';
import { NaviguationService } from '../naviguation.service';
import { text } from './remote-answers';

/** What the car's lists need of the audio service. */
export interface CarPlayHost {
  /** The default cover file name; "" until the player setup brought it. */
  defaultCover(): string;
  cover_url(name: string): string;
  /** The driver picked the live stream. */
  playLive(): void;
  /** The driver picked a podcast (its address without the statistics query). */
  playPodcast(item: PodcastItem): void;
}

const WAIT_FOR_COVER_MS = 300;

/**
 * The podcast days and the live stream on the car's screen. An initialisation waits
 * for the default cover; the listeners are installed by the first one that gets through.
 */
@Injectable({ providedIn: 'root' })
export class CarPlayLists {
  private readonly carplay = inject(CarPlay);
  private readonly api = inject(ApiService);
  private readonly naviguation = inject(NaviguationService);
  private readonly event = inject(EventsService);

  private host: CarPlayHost | undefined;
  private task: ReturnType<typeof setTimeout> | undefined;
  /** An initialisation waits for the default cover; true when it asked for the listeners. */
  private waiting: boolean | undefined;
  private listening = false;
  private coverFailed = false;

  connect(host: CarPlayHost): void {
    this.host = host;
  }

  init(subscribe: boolean): void {
    const host = this.host!;
    const cover = host.defaultCover();
    if (cover === '') {
      this.waiting = (this.waiting ?? false) || subscribe;
      // After a failed setup, the next successful one resumes the initialisation.
      if (this.coverFailed || this.task) return;
      this.task = setTimeout(() => {
        this.task = undefined;
        const waiting = this.waiting ?? false;
        this.waiting = undefined;
        this.init(waiting);
      }, WAIT_FOR_COVER_MS);
      return;
    }
    this.waiting = undefined;
    void this.carplay
      .init({
        podcast: this.api.podcast.map((day) => ({
          program_date: day.program_date,
          podcast_list_file_new: day.podcast_list_file_new ?? [],
        })),
        logged: this.naviguation.logged && this.api.json_config?.module_podcast?.home_integration === true,
        artwork_default_podcast: host.cover_url(COVER_PODCAST),
        artwork_default_webradio: host.cover_url(cover),
      })
      .catch(() => undefined);
    if (this.listening) return;
    this.listening = true;
    this.event.formRefreshSource$.subscribe(() => this.init(false));
    this.carplay.playweb$.subscribe(() => host.playLive());
    this.carplay.playpodcast$.subscribe((id) => this.pick(id));
  }

  /** The player setup failed: the default cover will not come from it. */
  setupFailed(): void {
    this.coverFailed = true;
    clearTimeout(this.task);
    this.task = undefined;
  }

  /** The default cover is known: an initialisation left waiting by a failed setup goes on. */
  setupDone(): void {
    const resume = this.coverFailed;
    this.coverFailed = false;
    if (resume && this.waiting !== undefined) this.init(this.waiting);
  }

  /** Podcast id "P_F": file F of day P; one that names no listed file is ignored. */
  private pick(id: string): void {
    const [day, file] = String(id).split('_');
    if (!/^\d+$/.test(day ?? '') || !/^\d+$/.test(file ?? '')) return;
    const programme = this.api.podcast[Number(day)];
    const entry = programme?.podcast_list_file_new?.[Number(file)];
    if (!programme || typeof entry?.file_podcast !== 'string') return;
    this.host!.playPodcast({
      url: entry.file_podcast,
      date: text(programme.program_date),
      title: text(entry.podcast_title),
      id: entry.podcast_id,
    });
  }
}
