/*
 * Holds each player value in its own writable Angular signal and exposes it through a getter and
 * setter of the same name without the underscore. A read inside a template, computed or effect
 * registers that reader, and an assignment wakes it later, so callers use plain field syntax and
 * still get redraws. The class decides nothing and converts nothing: rules about when a value may
 * change belong to whoever assigns it. Its accessors cover the names PlayerState lists in
 * player-back-end.ts, so an instance fits that read-only view by shape, and renaming one of them
 * breaks the fit.
 */
import { signal } from '@angular/core';
import { DEFAULT_STATION_ID, NO_COVER, PlayType, PlayerStatus } from '../audio.models';

/**
 * The player state every screen binds to, held in signals so that a screen redraws
 * when it moves, and read and written as fields.
 */
export class PlayerStateFields {
  /**
   * Signals compare with Object.is by default: writing "LOADING" over "LOADING" wakes no reader,
   * so a repeated status cannot be noticed through this field.
   */
  private readonly _statusplayer = signal<PlayerStatus>('STOP');
  private readonly _type = signal<PlayType>('wr');
  private readonly _current_url = signal<string>('');
  private readonly _url_stream = signal<string>('');
  private readonly _url_stream_bkp = signal<string>('');
  /**
   * The three station ids start on the same default, so a read before the first assignment still
   * gets a number to ask with.
   */
  private readonly _id_radio = signal<number>(DEFAULT_STATION_ID);
  private readonly _id_radio_bkp = signal<number>(DEFAULT_STATION_ID);
  private readonly _id_radio_current = signal<number>(DEFAULT_STATION_ID);
  private readonly _Titre = signal<string>('');
  private readonly _Artiste = signal<string>('');
  private readonly _Cover = signal<string>(NO_COVER);
  private readonly _Logo_default = signal<string>('');
  private readonly _load_metadata = signal<boolean>(false);
  private readonly _origine_player = signal<boolean>(false);
  /**
   * Undefined stands for "not known yet" and differs from 0, which is a real position, so test for
   * undefined rather than for a falsy value.
   */
  private readonly _position_podcast = signal<number | undefined>(undefined);
  private readonly _dure_podcast = signal<number | undefined>(undefined);
  /**
   * Starts as the number 0 but may hold text. A strict comparison tells 7 from "7", so compare ids
   * in one form.
   */
  private readonly _id_podcast = signal<number | string>(0);
  private readonly _init_setup_audio = signal<boolean>(false);
  private readonly _sg = signal<string>('');
  /**
   * A number, not a flag. Incrementing it reads the signal and then writes it, so doing that
   * inside an effect would also make the effect depend on it.
   */
  private readonly _affiche_pop_up_reseau = signal<number>(0);
  private readonly _reload_audio = signal<boolean>(false);
  private readonly _force_reload_position_podcast = signal<boolean>(false);
  private readonly _block_position_podcast = signal<boolean>(false);
  private readonly _get_position_init = signal<boolean>(false);
  private readonly _version_app = signal<string>('');

  /**
   * The getter has to call the signal: the call returns the value and registers the reader.
   * Copying the result into a variable loses that link, and the copy goes stale.
   */
  get statusplayer(): PlayerStatus {
    return this._statusplayer();
  }
  /**
   * The new value is readable at once, while views redraw later. Angular refuses such a write
   * inside a computed.
   */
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
  get url_stream_bkp(): string {
    return this._url_stream_bkp();
  }
  set url_stream_bkp(value: string) {
    this._url_stream_bkp.set(value);
  }
  get id_radio(): number {
    return this._id_radio();
  }
  set id_radio(value: number) {
    this._id_radio.set(value);
  }
  get id_radio_bkp(): number {
    return this._id_radio_bkp();
  }
  set id_radio_bkp(value: number) {
    this._id_radio_bkp.set(value);
  }
  get id_radio_current(): number {
    return this._id_radio_current();
  }
  set id_radio_current(value: number) {
    this._id_radio_current.set(value);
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
  /** Seconds on iOS, milliseconds on Android. */
  get position_podcast(): number | undefined {
    return this._position_podcast();
  }
  /**
   * Stores the number as given. A minute and a half must be written as 90 on iOS and as 90000 on
   * Android.
   */
  set position_podcast(value: number | undefined) {
    this._position_podcast.set(value);
  }
  get dure_podcast(): number | undefined {
    return this._dure_podcast();
  }
  set dure_podcast(value: number | undefined) {
    this._dure_podcast.set(value);
  }
  get id_podcast(): number | string {
    return this._id_podcast();
  }
  set id_podcast(value: number | string) {
    this._id_podcast.set(value);
  }
  get init_setup_audio(): boolean {
    return this._init_setup_audio();
  }
  set init_setup_audio(value: boolean) {
    this._init_setup_audio.set(value);
  }
  get sg(): string {
    return this._sg();
  }
  set sg(value: string) {
    this._sg.set(value);
  }
  get affiche_pop_up_reseau(): number {
    return this._affiche_pop_up_reseau();
  }
  set affiche_pop_up_reseau(value: number) {
    this._affiche_pop_up_reseau.set(value);
  }
  get reload_audio(): boolean {
    return this._reload_audio();
  }
  set reload_audio(value: boolean) {
    this._reload_audio.set(value);
  }
  get force_reload_position_podcast(): boolean {
    return this._force_reload_position_podcast();
  }
  set force_reload_position_podcast(value: boolean) {
    this._force_reload_position_podcast.set(value);
  }
  get block_position_podcast(): boolean {
    return this._block_position_podcast();
  }
  set block_position_podcast(value: boolean) {
    this._block_position_podcast.set(value);
  }
  get get_position_init(): boolean {
    return this._get_position_init();
  }
  set get_position_init(value: boolean) {
    this._get_position_init.set(value);
  }
  get version_app(): string {
    return this._version_app();
  }
  set version_app(value: string) {
    this._version_app.set(value);
  }

  /** `stream`: the live stream address, and its backup until the set-up knows one. */
  constructor(stream: string) {
    // Field initialisers run before the constructor body, so the signals behind these setters
    // already exist. While both addresses are equal, changing to the backup opens the same stream
    // again.
    this.url_stream = stream;
    this.url_stream_bkp = stream;
  }
}
