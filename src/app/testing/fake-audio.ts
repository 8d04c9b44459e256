/*
 * Replaces the audio service in tests: it holds the state screens bind to and records what they
 * ask, without playing anything. Play requests land in `plays` as complete argument tuples,
 * including those of `replay_current`, which goes through `play`. The other player commands are
 * kept in `calls` as short texts such as `pause_stop(true)`, while `hold_position` and
 * `take_saved_request` change the state itself and appear in neither list.
 */
import { signal } from '@angular/core';
import { AudioService } from '../services/audio.service';
import { PlayerStateFields } from '../services/audio/player-state-fields';

/** The arguments of a play request, with their defaults filled in. */
export type PlayArgs = [string, string, string, string, number, boolean, boolean, number | string];

/** What the screens read and call of the audio service. */
type ScreenSide = Pick<
  AudioService,
  | 'statusplayer'
  | 'type'
  | 'current_url'
  | 'url_stream'
  | 'Titre'
  | 'Artiste'
  | 'Cover'
  | 'Logo_default'
  | 'load_metadata'
  | 'origine_player'
  | 'position_podcast'
  | 'dure_podcast'
  | 'id_podcast'
  | 'json_sav'
  | 'cover_url'
  | 'play'
  | 'replay_current'
  | 'take_saved_request'
  | 'hold_position'
  | 'pause_stop'
  | 'init_carplay'
  | 'Search_current_podcast'
  | 'change_position_Focus'
  | 'change_position'
>;

/** The player state the screens bind to, with the requests they make. */
export class FakeAudio extends PlayerStateFields implements ScreenSide {
  /**
   * Held in a signal so that a template or computed value reading `json_sav` follows a test's
   * change.
   */
  private readonly _json_sav = signal<string>('');

  constructor() {
    super('http://127.0.0.1/live');
    this.Logo_default = 'logo.png';
    this.position_podcast = 0;
    this.dure_podcast = 0;
  }

  get json_sav(): string {
    return this._json_sav();
  }
  set json_sav(value: string) {
    this._json_sav.set(value);
  }
  readonly plays: PlayArgs[] = [];
  readonly calls: string[] = [];

  cover_url(name: string): string {
    return `https://covers.test/${name}`;
  }
  async play(...args: Partial<PlayArgs>): Promise<void> {
    // Omitted arguments take these defaults, so `play('a', 'wr')` is kept with position 0, both
    // flags false and id 0. The entry is pushed before the promise is returned, so a test can read
    // it without awaiting.
    const [url = '', type = 'wr', date = '', title = '', position = 0, origine = false, retry = false, id = 0] = args;
    this.plays.push([url, type, date, title, position, origine, retry, id]);
  }
  replay_current(): Promise<void> {
    const { current_url, type, Artiste, Titre, position_podcast, origine_player, id_podcast } = this;
    // Artiste fills the date slot and Titre the title slot.
    return this.play(current_url, type, Artiste, Titre, position_podcast, origine_player, false, id_podcast);
  }
  take_saved_request(): string {
    // Read before the reset, so a saved request is handed out once.
    const saved = this.json_sav;
    this.json_sav = '';
    return saved;
  }
  hold_position(position: number): void {
    this.position_podcast = position;
  }
  pause_stop(force = false): void {
    this.calls.push(force ? 'pause_stop(true)' : 'pause_stop');
  }
  init_carplay(force = false): void {
    this.calls.push(`init_carplay(${force})`);
  }
  async Search_current_podcast(direction: string): Promise<void> {
    this.calls.push(`Search_current_podcast(${direction})`);
  }
  change_position_Focus(): void {
    this.calls.push('change_position_Focus');
  }
  change_position(position: number): void {
    this.calls.push(`change_position(${position})`);
  }
}
