import { Provider } from '@angular/core';
import { Platform } from '@ionic/angular';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { FeedPage, GameEntry, TeamMember } from '../../services/api.models';
import { ApiService } from '../../services/api.service';
import { AudioService } from '../../services/audio.service';
import { PodcastProgram } from '../../services/podcast.models';
import { JsonConfig } from '../../services/remote-config.models';
import { FakeUiKit } from '../../testing/ui-kit-fakes';

type PlayArgs = [string, string, string, string, number, boolean, boolean, number | string];

/** The player state the screens bind to, with the requests they make. */
export class FakeAudio {
  statusplayer = 'STOP';
  type = 'wr';
  current_url = '';
  url_stream = 'http://127.0.0.1/live';
  Titre = '';
  Artiste = '';
  Cover = 'no_cover.png';
  Logo_default = 'logo.png';
  load_metadata = false;
  origine_player = false;
  position_podcast = 0;
  dure_podcast = 0;
  id_podcast: number | string = 0;
  json_sav = '';
  readonly plays: PlayArgs[] = [];
  readonly calls: string[] = [];

  async play(...args: Partial<PlayArgs>): Promise<void> {
    const [url = '', type = 'wr', date = '', title = '', position = 0, origine = false, retry = false, id = 0] = args;
    this.plays.push([url, type, date, title, position, origine, retry, id]);
  }
  async pause_stop(force = false): Promise<void> {
    this.calls.push(force ? 'pause_stop(true)' : 'pause_stop');
  }
  init_carplay(force: boolean): void {
    this.calls.push(`init_carplay(${force})`);
  }
  Search_current_podcast(direction: string): void {
    this.calls.push(`Search_current_podcast(${direction})`);
  }
  change_position_Focus(): void {
    this.calls.push('change_position_Focus');
  }
  change_position(position: number): void {
    this.calls.push(`change_position(${position})`);
  }
}

/** A deferred answer, settled by the test. */
export class Pending<T> {
  resolve!: (value: T) => void;
  reject!: (reason: unknown) => void;
  readonly promise = new Promise<T>((res, rej) => {
    this.resolve = res;
    this.reject = rej;
  });
}

/** The API client's content calls, answered by the test. */
export class FakeApi {
  load_config = true;
  json_config: Partial<JsonConfig> | undefined = {};
  podcast: PodcastProgram[] = [];
  podccast_player: PodcastProgram[] = [];
  podcastFails = false;
  podcastCalls = 0;
  readonly actus: { url: string; answer: Pending<FeedPage> }[] = [];
  team: Pending<TeamMember[]> = new Pending();
  games: Pending<GameEntry[]> = new Pending();

  async Get_Podcast(): Promise<'loaded'> {
    this.podcastCalls++;
    if (this.podcastFails) throw 'fail';
    return 'loaded';
  }
  async add_podcast_stats(url: string): Promise<string> {
    return url.includes('odstat1=') ? url : url + '?odstat1=intern';
  }
  Get_Actus(url: string): Promise<FeedPage> {
    const answer = new Pending<FeedPage>();
    this.actus.push({ url, answer });
    return answer.promise;
  }
  Get_team_page(): Promise<TeamMember[]> {
    return this.team.promise;
  }
  Get_Games(): Promise<GameEntry[]> {
    return this.games.promise;
  }
}

/** Fakes for a radio screen: the platform, the UI kit, the player state and the API client. */
export function radioFakes(platformName: 'android' | 'ios' = 'android') {
  const platform = new FakePlatform(platformName);
  const ui = new FakeUiKit();
  const audio = new FakeAudio();
  const api = new FakeApi();
  const providers: Provider[] = [
    ...platform.providers(),
    ...ui.providers(),
    { provide: AudioService, useValue: audio },
    { provide: ApiService, useValue: api },
    { provide: Platform, useValue: { ready: async () => 'dom' } },
  ];
  return { platform, ui, audio, api, providers };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
