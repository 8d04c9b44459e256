import { Injectable, inject, signal } from '@angular/core';
import { AppSettings } from '../../environments/settings';
import { AppVersion } from '../platform/app-version/app-version';
import { Device } from '../platform/device/device';
import { MediaControlMessage } from '../platform/media-controls/media-controls';
import { MediaObject } from '../platform/media-player/media-player';
import { VoiceRecording } from '../platform/recorder/voice-recorder';
import { APP_SETTINGS } from '../platform/settings.token';
import { ApiService } from './api.service';
import {
  BRAND_WORD,
  COVER_PODCAST,
  MediaConfig,
  MetadataItem,
  PlayType,
  PodcastItem,
  SavedPlayRequest,
} from './audio.models';
import { AndroidPlayer } from './audio/android-player';
import { CarPlayLists } from './audio/carplay-lists';
import { IosPlayer } from './audio/ios-player';
import { LiveSetup } from './audio/live-setup';
import { LockScreenControls } from './audio/lock-screen-controls';
import { MediaAction, MediaHits } from './audio/media-hits';
import { NetworkAlert } from './audio/network-alert';
import { NowPlayingPoll } from './audio/now-playing-poll';
import { NetworkFailure, PlayRequest, PlayerBackEnd, PlayerHost } from './audio/player-back-end';
import { PlayerStateFields } from './audio/player-state-fields';
import { VoiceMessages } from './audio/voice-messages';
import { text } from './audio/remote-answers';
import { FtpUploadService } from './ftp-upload.service';
import { NaviguationService } from './naviguation.service';
import { RemoveAccents, entierAleatoire } from './record-file-name';

type Timer = ReturnType<typeof setTimeout>;

export { ANDROID_RECORD_DIR } from './audio/voice-messages';

const RETRY_MS = 1000;
const POSITION_EVERY_MS = 1000;

/**
 * Plays the live stream or one podcast at a time, on the iOS media player or the
 * Android streaming player, and owns the player state every screen binds to.
 */
@Injectable({ providedIn: 'root' })
export class AudioService extends PlayerStateFields {
  private readonly api = inject(ApiService);
  private readonly naviguation = inject(NaviguationService);
  private readonly settings: AppSettings = inject(APP_SETTINGS);
  private readonly device = inject(Device);
  private readonly ios = inject(IosPlayer);
  private readonly android = inject(AndroidPlayer);
  private readonly lockScreen = inject(LockScreenControls);
  private readonly carplayLists = inject(CarPlayLists);
  private readonly voice = inject(VoiceMessages);
  private readonly nowPlaying = inject(NowPlayingPoll);
  private readonly liveSetup = inject(LiveSetup);
  private readonly appVersion = inject(AppVersion);
  private readonly hits = inject(MediaHits);
  private readonly networkAlert = inject(NetworkAlert);

  private readonly saved_request = signal('');

  /** The cover base address: a cover's address is this followed by its file name. */
  readonly cover_base_url = `${this.settings.METADATA_HOST}/live-metadata/player/img/600x/`;

  // ---- Handles ----------------------------------------------------------------

  /** The iOS media object of the current request. */
  get _fileplayios(): MediaObject | undefined {
    return this.ios.media;
  }
  get task_metadata(): ReturnType<typeof setInterval> | undefined {
    return this.nowPlaying.timer;
  }
  task_position: Timer | undefined;
  task_error_reseau: Timer | undefined;
  /** The network alert last created. */
  get affichage_pop_up_reseau(): HTMLIonAlertElement | undefined {
    return this.networkAlert.last;
  }

  private request: PlayRequest | undefined;

  constructor() {
    super(inject(APP_SETTINGS).URL_RADIO);
    const host: PlayerHost = {
      state: this,
      isCurrent: (request) => this.request === request,
      reportState: (status) => (this.statusplayer = status),
      reportPosition: (position) => {
        if (!this.block_position_podcast) this.position_podcast = position;
      },
      reportRewound: () => (this.position_podcast = 0),
      reportDuration: (duration) => (this.dure_podcast = duration),
      reportNetworkFailure: (failure) => this.network_failure(failure),
      reportSessionReset: () => {
        this.statusplayer = 'LOADING';
        void this.replay(true, this.id_radio_current);
        this.affiche_pop_up_reseau = 1;
      },
      reportFailureCount: (count) => (this.affiche_pop_up_reseau = count),
      reportInterrupted: (halted) => (this.reload_audio = halted),
      reportForcedStop: (stopped) => (this.force_reload_position_podcast = stopped),
      reportPositionControls: () => (this.get_position_init = true),
      liveRunning: (radioId) => {
        this.search_metadata(radioId);
        this.register_and_play();
      },
      podcastRunning: (seconds) => {
        this.register_and_play(seconds);
        this.get_position();
      },
      halted: (action) => {
        this.lockScreen.playing(false);
        this.stop_polls();
        this.send_action(action);
      },
      replay: (retry, radioId) => void this.replay(retry, radioId),
      pauseStop: () => this.pause_stop(),
      seek: (position) => this.change_position(position),
      refreshControls: () => this.refresh_controls(),
      showControls: (...args) => this.control_music_background(...args),
      sendAction: (action) => this.send_action(action),
      startPosition: () => this.get_position(),
      stopPosition: () => this.stop_position(),
      ensureVersion: () => this.ensure_version_app(),
    };
    this.ios.connect(host);
    this.android.connect(host);
    this.carplayLists.connect({
      defaultCover: () => this.Logo_default,
      cover_url: (name) => this.cover_url(name),
      playLive: () => void this.play(this.url_stream, 'wr'),
      playPodcast: (item) => void this.play_podcast_item(item),
    });
  }

  cover_url(name: string): string {
    return this.cover_base_url + name;
  }

  // ---- Play request ------------------------------------------------------------

  async play(
    url = '',
    type: PlayType = 'wr',
    date = '',
    title = '',
    position = 0,
    origine = false,
    retry = false,
    id_podcast: number | string = 0,
    radioId: number = this.id_radio,
  ): Promise<void> {
    // Lists come from remote feeds: a podcast without a file address is not played.
    if (typeof url !== 'string') {
      if (type === 'podcast') return;
      url = '';
    }
    date = text(date);
    title = text(title);
    if (typeof position !== 'number' || !Number.isFinite(position)) position = 0;
    // Refused requests leave the item that plays, its polls and its retry as they are.
    if (type === 'podcast' && !this.naviguation.logged) {
      const saved: SavedPlayRequest = {
        id_podcast,
        url,
        type,
        date_podcast: date,
        title_podcast: title,
        position,
        origine,
      };
      this.saved_request.set(JSON.stringify(saved));
      void this.naviguation.change_page('login', 'root', true, true);
      return;
    }
    this.stop_metadata();
    this.stop_position();
    this.cancel_retry();
    if (type !== 'podcast') id_podcast = 0;

    if (type === 'wr' && this.type === 'podcast') {
      this.Cover = this.Logo_default;
      this.Titre = '';
      this.Artiste = '';
    }
    this.origine_player = origine;
    this.type = type;
    this.position_podcast = position;
    this.id_podcast = id_podcast;
    this.block_position_podcast = false;
    if (!retry) this.affiche_pop_up_reseau = 0;

    if (this.current_url === '' && type === 'wr') {
      this.current_url = this.url_stream !== '' ? this.url_stream : this.settings.URL_RADIO;
    } else if (url !== '') {
      if (this.force_reload_position_podcast && url !== this.current_url) this.force_reload_position_podcast = false;
      this.current_url = url;
    }

    if (type === 'podcast') {
      this.load_metadata = true;
      this.Titre = title;
      this.Artiste = date;
      this.Cover = COVER_PODCAST;
    }

    const request: PlayRequest = {
      url: this.current_url,
      type,
      date,
      title,
      position,
      retry,
      radioId,
      positioned: false,
    };
    this.request = request;
    await this.backEnd.open(request);
  }

  /** The saved play request of a signed-out listener (JSON), or "". */
  get json_sav(): string {
    return this.saved_request();
  }

  /** Hands the saved play request over to the screen that replays or drops it; "" when none. */
  take_saved_request(): string {
    const saved = this.saved_request();
    this.saved_request.set('');
    return saved;
  }

  /** The replay of the current item, as the players' state button makes it in "STOP". */
  replay_current(): Promise<void> {
    return this.replay(false, this.id_radio);
  }

  /** The listener moves the position slider: the shown position follows the finger. */
  hold_position(position: number): void {
    this.position_podcast = position;
  }

  /** Replays what is current: after errors and interruptions, and from the lock screen. */
  private replay(retry: boolean, radioId: number): Promise<void> {
    return this.play(
      this.current_url,
      this.type,
      this.Artiste,
      this.Titre,
      this.position_podcast ?? 0,
      this.origine_player,
      retry,
      this.id_podcast,
      radioId,
    );
  }

  /** The player of the platform. */
  private get backEnd(): PlayerBackEnd {
    return this.device.is('ios') ? this.ios : this.android;
  }

  // ---- Play, pause and stop -------------------------------------------------------

  /** The play/pause button. Live: stop. Podcast: pause or resume; `force` (iOS) stops it. */
  pause_stop(force = false): void {
    this.cancel_retry();
    this.backEnd.pauseStop(this.request, force);
  }

  /** Ends podcast playback when the session ends; the mini-player then offers the live stream. */
  stop_audio_disconnect_compte(): void {
    if (this.type !== 'podcast') return;
    this.Cover = this.Logo_default;
    this.Titre = this.settings.BRAND_SLOGAN;
    this.Artiste = BRAND_WORD;
    this.type = 'wr';
    this.current_url = this.url_stream;
    this.position_podcast = 0;
    this.origine_player = false;
    if (this.statusplayer !== 'PLAY') return;
    this.cancel_retry();
    this.backEnd.stop();
  }

  // ---- Retries and the network alert ---------------------------------------------------

  /**
   * Counts a failure (the network alert when the count reaches `alertAt`) and retries 1000 ms
   * later: the live stream on its backup address and station id, a podcast from its position.
   */
  private network_failure({ alertAt, onlyWhileLoading }: NetworkFailure): void {
    this.affiche_pop_up_reseau++;
    if (this.affiche_pop_up_reseau === alertAt) void this.function_affiche_pop_up_reseau();
    this.schedule_retry(() => {
      if (onlyWhileLoading && this.statusplayer !== 'LOADING') return;
      if (this.type !== 'wr') {
        void this.replay(true, this.id_radio);
        return;
      }
      if (this.url_stream_bkp !== '') this.current_url = this.url_stream_bkp;
      this.id_radio_current = this.id_radio_bkp;
      void this.replay(true, this.id_radio_current);
    });
  }

  private schedule_retry(retry: () => void): void {
    this.cancel_retry();
    this.task_error_reseau = setTimeout(() => {
      this.task_error_reseau = undefined;
      retry();
    }, RETRY_MS);
  }

  private cancel_retry(): void {
    clearTimeout(this.task_error_reseau);
    this.task_error_reseau = undefined;
  }

  /** Shows the network alert unless one is showing. */
  function_affiche_pop_up_reseau(): Promise<void> {
    return this.networkAlert.show();
  }

  // ---- Live set-up and now playing ------------------------------------------------------

  /**
   * Reads the player setup and the stream selection (for the listener's position when
   * location is allowed). Completes with "init ok" once both succeeded; fails with "fail"
   * at the first failure. A later call fetches only what failed.
   */
  init_player(): Promise<string> {
    return this.liveSetup.run({
      setupLoaded: (setup) => {
        this.Logo_default = setup.default_pic;
        this.Cover = setup.default_pic;
        this.carplayLists.setupDone();
      },
      setupFailed: () => this.carplayLists.setupFailed(),
      streamsSelected: (streams) => {
        this.url_stream = streams.url_stream;
        this.url_stream_bkp = streams.url_stream_bkp;
        this.id_radio_bkp = streams.id_radio_bkp ?? this.id_radio_bkp;
        // Not located: the backup stream and its id for both.
        this.id_radio = streams.located ? (streams.id_radio ?? this.id_radio) : this.id_radio_bkp;
      },
      done: () => (this.init_setup_audio = true),
    });
  }

  /** The listener allows location (as last seen by the set-up). */
  get geolocalised_authorised(): boolean {
    return this.liveSetup.geolocalised_authorised;
  }

  /** The set-up's position fix; 0, 0 until one was obtained. */
  get lat(): number {
    return this.liveSetup.lat;
  }

  get lng(): number {
    return this.liveSetup.lng;
  }

  /** Fetches the item on air of station `radioId` now, then every 10 s. */
  search_metadata(radioId: number): void {
    this.stop_position();
    this.stop_metadata();
    if (this.type === 'podcast') return;
    this.id_radio_current = radioId;
    this.nowPlaying.start(
      () => this.id_radio_current,
      (item, first) => {
        this.load_metadata = true;
        if (first || item.sg !== this.sg) this.apply_metadata(item);
      },
    );
  }

  private apply_metadata(item: MetadataItem): void {
    this.Titre = item.tit;
    this.Artiste = item.art;
    this.Cover = item.cov;
    this.sg = item.sg;
    if (this.Cover === '') this.Cover = this.Logo_default;
    this.refresh_controls();
  }

  private stop_metadata(): void {
    this.nowPlaying.stop();
  }

  // ---- Podcast position, seeking, previous and next ----------------------------------------

  /** (Re)starts the 1 s position poll. */
  get_position(): void {
    this.stop_position();
    this.get_position_init = false;
    this.task_position = setInterval(() => void this.backEnd.positionTick(), POSITION_EVERY_MS);
  }

  private stop_position(): void {
    clearInterval(this.task_position);
    this.task_position = undefined;
  }

  private stop_polls(): void {
    this.stop_position();
    this.stop_metadata();
  }

  /** The listener holds the position slider. */
  change_position_Focus(): void {
    this.block_position_podcast = true;
  }

  /** The listener releases the slider at `position` (the player's unit). */
  change_position(position: number): void {
    this.backEnd.seek(position);
    this.block_position_podcast = false;
  }

  /** `direction` "prec" or "next" (any other value counts as "next"). */
  Search_current_podcast(direction: string): Promise<void> {
    const file = this.current_url.split('?')[0];
    const index = this.api.podcast_search.findIndex((entry) => entry.file_podcast === file);
    if (index < 0) return Promise.resolve();
    return this.Search_between_podcast(index, direction);
  }

  /** Plays the neighbour of entry `index` of the search list, wrapping around. */
  async Search_between_podcast(index: number, direction: string): Promise<void> {
    if (this.version_app === '') await this.ensure_version_app();
    const list = this.api.podcast_search;
    const bound = this.origine_player
      ? (this.api.podccast_player[0]?.podcast_list_file_new?.length ?? 0) - 1
      : list.length - 1;
    let target: number;
    if (direction === 'prec') target = index === bound || index === list.length - 1 ? 0 : index + 1;
    else target = index === 0 ? bound : index - 1;
    const entry = list[target];
    if (target < 0 || typeof entry?.file_podcast !== 'string') return;
    await this.play_podcast_item({
      url: entry.file_podcast,
      date: text(entry.program_date),
      title: text(entry.podcast_title),
      id: entry.podcast_id,
      origine: this.origine_player,
    });
  }

  // ---- Lock-screen controls -------------------------------------------------------------------

  /** Shows the lock-screen controls; `cover` is a cover file name. */
  control_music_background(track = '', artist = '', cover = '', prevNext = false, elapsed = 0, duration = 0): void {
    this.lockScreen.show({
      track,
      artist,
      cover: this.cover_url(cover),
      isPlaying: this.statusplayer === 'PLAY',
      prevNext,
      elapsed,
      duration,
    });
    this.listen_action();
  }

  /** Shows the current item on the lock screen: a podcast with previous/next, its position and duration. */
  private refresh_controls(): void {
    const podcast = this.type === 'podcast';
    this.control_music_background(
      this.Titre,
      this.Artiste,
      this.Cover,
      podcast,
      podcast ? (this.position_podcast ?? 0) : 0,
      podcast ? (this.dure_podcast ?? 0) : 0,
    );
  }

  /** Handles the controls' button messages; each call replaces the previous handler. */
  listen_action(): void {
    this.lockScreen.listen((message) => this.controlHandlers[message]());
  }

  /** Replays a stopped item with the station id the button uses, or resumes a paused one. */
  private control_play(radioId: () => number): void {
    if (this.statusplayer === 'STOP') void this.replay(false, radioId());
    else if (this.statusplayer === 'PAUSE') this.pause_stop();
  }

  private control_pause(): void {
    if (this.statusplayer === 'PLAY') this.pause_stop();
  }

  private podcast_step(direction: 'next' | 'prec'): void {
    if (this.type === 'podcast') void this.Search_current_podcast(direction);
  }

  private readonly controlHandlers: Record<MediaControlMessage, () => void> = {
    'music-controls-next': () => this.podcast_step('next'),
    'music-controls-media-button-next': () => this.podcast_step('next'),
    'music-controls-previous': () => this.podcast_step('prec'),
    'music-controls-media-button-previous': () => this.podcast_step('prec'),
    'music-controls-pause': () => this.control_pause(),
    'music-controls-media-button-pause': () => this.control_pause(),
    'music-controls-play': () => this.control_play(() => this.id_radio_bkp),
    'music-controls-media-button-play': () => this.control_play(() => this.id_radio),
    'music-controls-media-button-play-pause': () =>
      this.statusplayer === 'PLAY' ? this.pause_stop() : this.control_play(() => this.id_radio),
  };

  // ---- CarPlay ----------------------------------------------------------------------------

  /** Hands the car the podcast days and the live stream once the default cover is known. */
  init_carplay(subscribe = false): void {
    this.carplayLists.init(subscribe);
  }

  /** Plays a podcast picked in a list: the app version is asked once, the statistics query appended. */
  private async play_podcast_item(item: PodcastItem): Promise<void> {
    if (this.version_app === '') await this.ensure_version_app();
    const url = await this.api.add_podcast_stats(item.url);
    await this.play(url, 'podcast', item.date, item.title, item.position ?? 0, item.origine ?? false, false, item.id);
  }

  // ---- Media hits ---------------------------------------------------------------------------

  get confXiti(): MediaConfig | undefined {
    return this.hits.confXiti;
  }

  audioXitiConfigwr(): MediaConfig {
    return this.hits.liveConfig();
  }

  /** `duration` in whole seconds on both platforms. */
  audioXitiConfigPodcast(duration = 0): MediaConfig {
    return this.hits.podcastConfig(this.Titre, duration);
  }

  /** Builds the configuration of the current type, registers it and sends "play". */
  private register_and_play(podcastSeconds?: number): void {
    this.hits.registerAndPlay(this.type, this.Titre, podcastSeconds ?? this.backEnd.durationSeconds());
  }

  private send_action(action: MediaAction): void {
    this.hits.send(action);
  }

  // ---- Shared --------------------------------------------------------------------------------

  private async ensure_version_app(): Promise<void> {
    if (this.version_app !== '') return;
    this.version_app = await this.appVersion.getVersionNumber().catch(() => this.settings.APP_VERSION);
  }

  // ---- Voice-message recorder ----------------------------------------------------------------

  readonly ftp = inject(FtpUploadService);

  /** Name of the current recording file. */
  get fileName(): string | undefined {
    return this.voice.fileName;
  }

  get _fileRecord(): VoiceRecording | undefined {
    return this.voice._fileRecord;
  }

  /** A voice recording exists that was not sent. */
  get prevent_remove_file(): boolean {
    return this.voice.prevent_remove_file;
  }

  /** The listener gave the take up: it no longer counts as unsent. */
  forget_unsent_record(): void {
    this.voice.forget_unsent();
  }

  /** Names the file at once; the recorder starts 300 ms later. A previous unsent take is deleted. */
  startRecord2(): void {
    this.voice.startRecord2();
  }

  /** Stops the last take, or cancels its start while still pending. */
  stopRecord2(): void {
    this.voice.stopRecord2();
  }

  playRecord2(): void {
    this.voice.playRecord2();
  }

  pauseRecord2(): void {
    this.voice.pauseRecord2();
  }

  /** Sends the take `file_name` (by default the current one) 500 ms later; see `VoiceMessages`. */
  sendRecord2(duration?: string, file_name = this.fileName): Promise<void> {
    return this.voice.sendRecord2(duration, file_name);
  }

  /** Gives up the current take and deletes its file, unless it is being sent. */
  removeRecord2(): void {
    this.voice.removeRecord2();
  }

  /** The recordings folder. */
  getPathFileRecordAudio(): string {
    return this.voice.getPathFileRecordAudio();
  }

  entierAleatoire(min: number, max: number): number {
    return entierAleatoire(min, max);
  }

  RemoveAccents(text: string): string {
    return RemoveAccents(text);
  }
}
