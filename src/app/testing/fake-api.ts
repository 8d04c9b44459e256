import { ApiService } from '../services/api.service';
import { FeedPage, GameEntry, TeamMember } from '../services/api.models';
import { PodcastProgram } from '../services/podcast.models';
import { JsonConfig } from '../services/remote-config.models';
import { Deferred } from './deferred';

/** The API client's calls that a test holds by name and answers with `answer` or `fail`. */
export type HeldCall = 'Get_Menu' | 'Get_Mention' | 'Get_Cookie' | 'Get_Confidentialite';

/** The API client as the screens use it: the flags and lists are the test's, and every call waits for the test. */
export class FakeApi implements Pick<
  ApiService,
  | 'load_config'
  | 'json_config'
  | 'podcast'
  | 'podccast_player'
  | HeldCall
  | 'Get_Podcast'
  | 'add_podcast_stats'
  | 'Get_Actus'
  | 'Get_team_page'
  | 'Get_Games'
  | 'config_ready'
> {
  load_config = true;
  json_config: JsonConfig | undefined = {} as JsonConfig;
  podcast: PodcastProgram[] = [];
  podccast_player: PodcastProgram[] = [];
  podcastFails = false;
  podcastCalls = 0;
  /** The held calls, by name, in the order they were made. */
  readonly calls: HeldCall[] = [];
  readonly actus: { url: string; answer: Deferred<FeedPage> }[] = [];
  team = new Deferred<TeamMember[]>();
  games = new Deferred<GameEntry[]>();

  private readonly held: Partial<Record<HeldCall, Deferred<never>[]>> = {};

  Get_Menu = () => this.hold('Get_Menu');
  Get_Mention = () => this.hold('Get_Mention');
  Get_Cookie = () => this.hold('Get_Cookie');
  Get_Confidentialite = () => this.hold('Get_Confidentialite');

  async config_ready(): Promise<JsonConfig | undefined> {
    if (!this.load_config) await this.Get_Menu().catch(() => undefined);
    return this.load_config ? this.json_config : undefined;
  }

  /** Settles the oldest waiting call of that name; an answered configuration is loaded, as in the real client. */
  answer(name: HeldCall, value: unknown): void {
    const reply = this.take(name);
    if (name === 'Get_Menu') {
      this.json_config = value as JsonConfig;
      this.load_config = true;
    }
    reply.resolve(value as never);
  }

  fail(name: HeldCall): void {
    this.take(name).reject('fail');
  }

  async Get_Podcast(): Promise<'loaded'> {
    this.podcastCalls++;
    if (this.podcastFails) throw 'fail';
    return 'loaded';
  }

  async add_podcast_stats(url: string): Promise<string> {
    return url.includes('odstat1=') ? url : url + '?odstat1=intern';
  }

  Get_Actus(url: string): Promise<FeedPage> {
    const answer = new Deferred<FeedPage>();
    this.actus.push({ url, answer });
    return answer.promise;
  }

  Get_team_page(): Promise<TeamMember[]> {
    return this.team.promise;
  }

  Get_Games(): Promise<GameEntry[]> {
    return this.games.promise;
  }

  private hold(name: HeldCall): Promise<never> {
    this.calls.push(name);
    const reply = new Deferred<never>();
    (this.held[name] ??= []).push(reply);
    return reply.promise;
  }

  private take(name: HeldCall): Deferred<never> {
    const reply = this.held[name]?.shift();
    if (!reply) throw new Error(`no pending ${name}`);
    return reply;
  }
}
