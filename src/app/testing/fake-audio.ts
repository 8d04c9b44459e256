import { signal } from '@angular/core';
import { PlayType, PlayerStatus } from '../services/audio.models';
import { AudioService } from '../services/audio.service';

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
export class FakeAudio implements ScreenSide {
  // Held in signals as in the service, so that screens under test redraw without zone.js.
  private readonly _statusplayer = signal<PlayerStatus>('STOP');
  private readonly _type = signal<PlayType>('wr');
  private readonly _current_url = signal<string>('');
  private readonly _url_stream = signal<string>('http://127.0.0.1/live');
  private readonly _Titre = signal<string>('');
  private readonly _Artiste = signal<string>('');
  private readonly _Cover = signal<string>('no_cover.png');
  private readonly _Logo_default = signal<string>('logo.png');
  private readonly _load_metadata = signal<boolean>(false);
  private readonly _origine_player = signal<boolean>(false);
  private readonly _position_podcast = signal<number>(0);
  private readonly _dure_podcast = signal<number>(0);
  private readonly _id_podcast = signal<number | string>(0);
  private readonly _json_sav = signal<string>('');

  get statusplayer(): PlayerStatus {
    return this._statusplayer();
  }
  set statusplayer(value: PlayerStatus) {
    this._statusplayer.set(value);
  }
  get type(): PlayType {
    return this._type();
  }
  set type(value: PlayType) {
    this._type.set(value);
  }
  get current_url(): string {
    return this._current_url();
  }
  set current_url(value: string) {
    this._current_url.set(value);
  }
  get url_stream(): string {
    return this._url_stream();
  }
  set url_stream(value: string) {
    this._url_stream.set(value);
  }
  get Titre(): string {
    return this._Titre();
  }
  set Titre(value: string) {
    this._Titre.set(value);
  }
  get Artiste(): string {
    return this._Artiste();
  }
  set Artiste(value: string) {
    this._Artiste.set(value);
  }
  get Cover(): string {
    return this._Cover();
  }
  set Cover(value: string) {
    this._Cover.set(value);
  }
  get Logo_default(): string {
    return this._Logo_default();
  }
  set Logo_default(value: string) {
    this._Logo_default.set(value);
  }
  get load_metadata(): boolean {
    return this._load_metadata();
  }
  set load_metadata(value: boolean) {
    this._load_metadata.set(value);
  }
  get origine_player(): boolean {
    return this._origine_player();
  }
  set origine_player(value: boolean) {
    this._origine_player.set(value);
  }
  get position_podcast(): number {
    return this._position_podcast();
  }
  set position_podcast(value: number) {
    this._position_podcast.set(value);
  }
  get dure_podcast(): number {
    return this._dure_podcast();
  }
  set dure_podcast(value: number) {
    this._dure_podcast.set(value);
  }
  get id_podcast(): number | string {
    return this._id_podcast();
  }
  set id_podcast(value: number | string) {
    this._id_podcast.set(value);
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
    const [url = '', type = 'wr', date = '', title = '', position = 0, origine = false, retry = false, id = 0] = args;
    this.plays.push([url, type, date, title, position, origine, retry, id]);
  }
  replay_current(): Promise<void> {
    const { current_url, type, Artiste, Titre, position_podcast, origine_player, id_podcast } = this;
    return this.play(current_url, type, Artiste, Titre, position_podcast, origine_player, false, id_podcast);
  }
  take_saved_request(): string {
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
