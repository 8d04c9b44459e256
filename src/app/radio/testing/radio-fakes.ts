import { Provider } from '@angular/core';
import { Platform } from '@ionic/angular';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { FeedPage, GameEntry, TeamMember } from '../../services/api.models';
import { ApiService } from '../../services/api.service';
import { AudioService } from '../../services/audio.service';
import { PodcastProgram } from '../../services/podcast.models';
import { JsonConfig } from '../../services/remote-config.models';
import { FakeAudio } from '../../testing/fake-audio';
import { FakeUiKit } from '../../testing/ui-kit-fakes';

export { FakeAudio } from '../../testing/fake-audio';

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
