import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { AppSettings } from '../../environments/settings';
import { AppVersion } from '../platform/app-version/app-version';
import { Device } from '../platform/device/device';
import { Geolocation } from '../platform/geolocation/geolocation';
import { MediaControlMessage } from '../platform/media-controls/media-controls';
import { MediaObject, MediaPlayer, MediaStatus } from '../platform/media-player/media-player';
import { Permissions } from '../platform/permissions/permissions';
import { VoiceRecording } from '../platform/recorder/voice-recorder';
import { APP_SETTINGS } from '../platform/settings.token';
import { StreamPlayer, StreamPlayerEvent } from '../platform/stream-player/stream-player';
import { ApiService } from './api.service';
import {
  BRAND_SLOGAN,
  BRAND_WORD,
  COVER_PODCAST,
  DEFAULT_STATION_ID,
  LIVE_ORIGIN_QUERY,
  MediaConfig,
  MetadataItem,
  NO_COVER,
  PlayType,
  PlayerStatus,
  PodcastItem,
  SavedPlayRequest,
} from './audio.models';
import { VoiceMessages } from './audio/voice-messages';
import { NowPlayingPoll } from './audio/now-playing-poll';
import { CarPlayLists } from './audio/carplay-lists';
import { LockScreenControls } from './audio/lock-screen-controls';
import { MediaAction, MediaHits } from './audio/media-hits';
import { readPremium, readSetup, text } from './audio/remote-answers';
import { FtpUploadService } from './ftp-upload.service';
import { NaviguationService } from './naviguation.service';
import { RemoveAccents, entierAleatoire } from './record-file-name';

type Timer = ReturnType<typeof setTimeout>;

export { ANDROID_RECORD_DIR } from './audio/voice-messages';

/** What one play request was asked with; player events are read against it. */
interface PlayRequest {
  type: PlayType;
  date: string;
  title: string;
  position: number;
  retry: boolean;
  radioId: number;
  /** The start position has been applied. */
  positioned: boolean;
  /** iOS: the service stopped the player; a status 4 without it is the end of the item. */
  stopAsked?: boolean;
}

/** iOS: network failures before the network alert; Android: see `ANDROID_ALERT_AT`. */
const IOS_ALERT_AT = 10;
const ANDROID_ALERT_AT = 3;
const RETRY_MS = 1000;
const IOS_CREATE_DELAY_MS = 300;
const IOS_START_POSITION_DELAY_MS = 300;
const POSITION_EVERY_MS = 1000;

/**
 * Plays the live stream or one podcast at a time, on the iOS media player or the
 * Android streaming player, and owns the player state every screen binds to.
 */
@Injectable({ providedIn: 'root' })
export class AudioService {
  private readonly api = inject(ApiService);
  private readonly naviguation = inject(NaviguationService);
  private readonly settings: AppSettings = inject(APP_SETTINGS);
  private readonly device = inject(Device);
  private readonly mediaPlayer = inject(MediaPlayer);
  private readonly streamPlayer = inject(StreamPlayer);
  private readonly lockScreen = inject(LockScreenControls);
  private readonly carplayLists = inject(CarPlayLists);
  private readonly voice = inject(VoiceMessages);
  private readonly nowPlaying = inject(NowPlayingPoll);
  private readonly permissions = inject(Permissions);
  private readonly geolocation = inject(Geolocation);
  private readonly appVersion = inject(AppVersion);
  private readonly hits = inject(MediaHits);
  private readonly alertCtrl = inject(AlertController);

  // ---- Player state ---------------------------------------------------------

  statusplayer: PlayerStatus = 'STOP';
  type: PlayType = 'wr';
  current_url = '';
  url_stream = this.settings.URL_RADIO;
  url_stream_bkp = this.settings.URL_RADIO;
  id_radio = DEFAULT_STATION_ID;
  id_radio_bkp = DEFAULT_STATION_ID;
  id_radio_current = DEFAULT_STATION_ID;
  Titre = '';
  Artiste = '';
  Cover = NO_COVER;
  Logo_default = '';
  load_metadata = false;
  origine_player = false;
  /** Seconds on iOS, milliseconds on Android. */
  position_podcast: number | undefined;
  dure_podcast: number | undefined;
  id_podcast: number | string = 0;
  init_setup_audio = false;
  private saved_request = '';
  sg = '';
  affiche_pop_up_reseau = 0;
  reload_audio = false;
  force_reload_position_podcast = false;
  block_position_podcast = false;
  get_position_init = false;
  version_app = '';
  geolocalised_authorised = false;
  lat = 0;
  lng = 0;

  /** The cover base address: a cover's address is this followed by its file name. */
  readonly cover_base_url = `${this.settings.METADATA_HOST}/live-metadata/player/img/600x/`;

  // ---- Handles ----------------------------------------------------------------

  _fileplayios: MediaObject | undefined;
  get task_metadata(): ReturnType<typeof setInterval> | undefined {
    return this.nowPlaying.timer;
  }
  task_position: Timer | undefined;
  task_error_reseau: Timer | undefined;
  affichage_pop_up_reseau: HTMLIonAlertElement | undefined;

  private request: PlayRequest | undefined;
  private iosSubscriptions: Subscription[] = [];
  private androidSubscription: Subscription | undefined;
  private task_create: Timer | undefined;
  private task_start_position: Timer | undefined;
  private alertShowing = false;
  private setupLoaded = false;
  private premiumLoaded = false;

  constructor() {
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
      this.saved_request = JSON.stringify(saved);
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

    const request: PlayRequest = { type, date, title, position, retry, radioId, positioned: false };
    this.request = request;
    if (this.device.is('ios')) this.open_ios(request);
    else await this.open_android(request);
  }

  /** The saved play request of a signed-out listener (JSON), or "". */
  get json_sav(): string {
    return this.saved_request;
  }

  /** Hands the saved play request over to the screen that replays or drops it; "" when none. */
  take_saved_request(): string {
    const saved = this.saved_request;
    this.saved_request = '';
    return saved;
  }

  /** The replay of the current item, as the players' state button makes it in "STOP". */
  replay_current(): Promise<void> {
    return this.play(
      this.current_url,
      this.type,
      this.Artiste,
      this.Titre,
      this.position_podcast ?? 0,
      this.origine_player,
      false,
      this.id_podcast,
    );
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

  private open_ios(request: PlayRequest): void {
    this.statusplayer = 'LOADING';
    this.release_ios();
    clearTimeout(this.task_create);
    clearTimeout(this.task_start_position);
    this.task_create = setTimeout(() => {
      this.task_create = undefined;
      if (this.request !== request) return;
      const media = this.mediaPlayer.create(this.current_url);
      this._fileplayios = media;
      this.iosSubscriptions = [
        media.status$.subscribe((status) => this.request === request && this.on_ios_status(status, request)),
        media.error$.subscribe((error) => this.request === request && this.on_ios_error(error.code)),
      ];
      media.play();
    }, IOS_CREATE_DELAY_MS);
  }

  private release_ios(): void {
    for (const s of this.iosSubscriptions) s.unsubscribe();
    this.iosSubscriptions = [];
    this._fileplayios?.release();
    this._fileplayios = undefined;
  }

  private async open_android(request: PlayRequest): Promise<void> {
    if (this.statusplayer === 'PLAY') this.send_action('stop');
    this.statusplayer = 'LOADING';
    if (this.version_app === '') await this.ensure_version_app();
    // A newer request made while the version was asked for is the one to open.
    if (this.request !== request) return;
    const events = this.streamPlayer.open({
      url: this.current_url,
      audioOnly: true,
      userAgent: 'TARVELO_Android_FR_' + this.version_app.replace(/\./g, '_'),
    });
    this.androidSubscription?.unsubscribe();
    this.androidSubscription = events.subscribe((e) => this.request === request && this.on_android_event(e, request));
  }

  // ---- Play, pause and stop -------------------------------------------------------

  /** The play/pause button. Live: stop. Podcast: pause or resume; `force` (iOS) stops it. */
  pause_stop(force = false): void {
    this.cancel_retry();
    if (this.device.is('ios')) {
      const media = this._fileplayios;
      if (this.type === 'wr' || force) {
        if (this.type === 'podcast') this.force_reload_position_podcast = true;
        if (this.request) this.request.stopAsked = true;
        media?.stop();
        media?.release();
      } else if (this.statusplayer === 'PLAY') {
        media?.pause();
      } else {
        media?.play();
      }
      return;
    }
    if (this.type === 'wr') {
      void this.streamPlayer.stop();
    } else if (this.statusplayer === 'PLAY') {
      this.statusplayer = 'PAUSE';
      this.lockScreen.playing(false);
      this.stop_position();
      this.send_action('pause');
      void this.streamPlayer.playPause();
    } else {
      this.statusplayer = 'PLAY';
      this.send_action('play');
      this.refresh_controls();
      this.get_position();
      void this.streamPlayer.playPause();
    }
  }

  /** Ends podcast playback when the session ends; the mini-player then offers the live stream. */
  stop_audio_disconnect_compte(): void {
    if (this.type !== 'podcast') return;
    this.Cover = this.Logo_default;
    this.Titre = BRAND_SLOGAN;
    this.Artiste = BRAND_WORD;
    this.type = 'wr';
    this.current_url = this.url_stream;
    this.position_podcast = 0;
    this.origine_player = false;
    if (this.statusplayer !== 'PLAY') return;
    this.cancel_retry();
    if (this.device.is('ios')) {
      this._fileplayios?.stop();
      this._fileplayios?.release();
    } else {
      void this.streamPlayer.stop();
    }
  }

  // ---- iOS media player events ------------------------------------------------------

  private on_ios_status(status: MediaStatus, request: PlayRequest): void {
    switch (status) {
      case 1:
        this.control_music_background(this.Titre, this.Artiste, this.Cover, false);
        break;
      case 2:
        if (this.statusplayer === 'PLAY') break;
        this.statusplayer = 'PLAY';
        if (this.type === 'wr') {
          this.dure_podcast = 0;
          this.search_metadata(request.radioId);
          this.register_and_play();
        } else {
          clearTimeout(this.task_start_position);
          this.task_start_position = setTimeout(() => this.ios_start_position(request), IOS_START_POSITION_DELAY_MS);
          this.register_and_play();
          this.get_position();
        }
        break;
      case 3:
        if (this.statusplayer !== 'PLAY') break;
        this.statusplayer = 'PAUSE';
        this.lockScreen.elapsed(Math.round(this.position_podcast ?? 0), false);
        this.stop_position();
        this.send_action('pause');
        break;
      case 4: {
        // A podcast that plays to its end starts over next time, as on Android.
        const ended = this.type === 'podcast' && this.statusplayer === 'PLAY' && !request.stopAsked;
        this.lockScreen.playing(false);
        this.stop_polls();
        if (this.statusplayer === 'PLAY' || this.statusplayer === 'PAUSE') this.statusplayer = 'STOP';
        if (ended) this.position_podcast = 0;
        this.send_action(this.type === 'podcast' && !ended ? 'pause' : 'stop');
        break;
      }
      case 5:
        if (this.statusplayer !== 'PLAY') break;
        this.pause_stop();
        this.lockScreen.remove();
        this.reload_audio = true;
        break;
      case 6:
        if (!this.reload_audio) break;
        if (this.type === 'wr') void this.replay(false, this.id_radio_current);
        else this._fileplayios?.play();
        this.reload_audio = false;
        break;
      case 7:
        if (this.statusplayer !== 'PLAY') break;
        if (this.type === 'wr') this._fileplayios?.stop();
        else this._fileplayios?.pause();
        this.reload_audio = true;
        break;
    }
  }

  private ios_start_position(request: PlayRequest): void {
    if (this.request !== request) return;
    const position = this.position_podcast ?? 0;
    if (position !== 0 && request.retry && !request.positioned) {
      request.positioned = true;
      this.change_position(position);
    }
    if (position !== 0 && this.force_reload_position_podcast) {
      this.change_position(position);
      this.force_reload_position_podcast = false;
    }
    if (this._fileplayios) this.dure_podcast = this._fileplayios.getDuration();
  }

  private on_ios_error(code: number): void {
    if (code === 5) {
      this.statusplayer = 'LOADING';
      void this.replay(true, this.id_radio_current);
      this.affiche_pop_up_reseau = 1;
    } else if (code === 2) {
      this.statusplayer = 'LOADING';
      this.affiche_pop_up_reseau++;
      if (this.affiche_pop_up_reseau === IOS_ALERT_AT) void this.function_affiche_pop_up_reseau();
      this.schedule_retry(() => {
        if (this.statusplayer !== 'LOADING') return;
        if (this.type === 'wr') {
          this.current_url = this.url_stream_bkp;
          this.id_radio_current = this.id_radio_bkp;
        }
        void this.replay(true, this.id_radio_current);
      });
    }
  }

  // ---- Android streaming player events ------------------------------------------------

  private on_android_event(e: StreamPlayerEvent, request: PlayRequest): void {
    const changed = e.eventType === 'STATE_CHANGED_EVENT';
    const focus = e.eventType === 'AUDIO_FOCUS_EVENT';

    if (changed && e.playbackState === 'STATE_READY' && this.statusplayer === 'LOADING') {
      this.statusplayer = 'PLAY';
      if (this.type === 'wr') {
        this.dure_podcast = 0;
        this.search_metadata(request.radioId);
        this.affiche_pop_up_reseau = 0;
        this.refresh_controls();
        this.register_and_play();
      } else {
        if (!request.positioned) {
          request.positioned = true;
          if (request.position !== 0) void this.streamPlayer.seekTo(request.position);
        }
        this.dure_podcast = Math.round(e.duration);
        this.refresh_controls();
        this.get_position();
        this.register_and_play(Math.round(e.duration / 1000));
      }
    }
    if (
      changed &&
      e.playbackState === 'STATE_ENDED' &&
      (this.statusplayer === 'PLAY' || this.statusplayer === 'LOADING')
    ) {
      this.position_podcast = 0;
      this.statusplayer = 'STOP';
      this.lockScreen.playing(false);
      this.send_action('stop');
      this.stop_polls();
    }
    if (changed && e.playbackState === 'STATE_IDLE' && this.statusplayer === 'PLAY') {
      this.statusplayer = 'STOP';
      this.lockScreen.playing(false);
      this.stop_polls();
      this.send_action('stop');
    }
    if (
      focus &&
      e.playbackState === 'STATE_READY' &&
      (e.audioFocus === 'AUDIOFOCUS_LOSS_TRANSIENT' || e.audioFocus === 'AUDIOFOCUS_LOSS') &&
      this.statusplayer === 'PLAY'
    ) {
      this.pause_stop();
      this.reload_audio = true;
    }
    if (focus && e.audioFocus === 'AUDIOFOCUS_GAIN' && this.reload_audio) {
      if (this.type === 'wr') void this.replay(false, this.id_radio_current);
      else this.pause_stop();
      this.reload_audio = false;
    }
    if (e.playbackState === 'STATE_BUFFERING' && this.statusplayer === 'PLAY') {
      this.affiche_pop_up_reseau = 2;
      this.statusplayer = 'LOADING';
      this.lockScreen.playing(false);
    }
    if (e.eventType === 'ERROR' && this.statusplayer === 'LOADING') {
      this.affiche_pop_up_reseau++;
      if (this.affiche_pop_up_reseau === ANDROID_ALERT_AT) void this.function_affiche_pop_up_reseau();
      this.schedule_retry(() => {
        if (this.type === 'wr') {
          if (this.url_stream_bkp !== '') this.current_url = this.url_stream_bkp;
          void this.replay(true, this.id_radio_bkp);
        } else {
          void this.replay(true, this.id_radio);
        }
      });
    }
  }

  // ---- Retries and the network alert ---------------------------------------------------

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
  async function_affiche_pop_up_reseau(): Promise<void> {
    if (this.alertShowing) return;
    this.alertShowing = true;
    try {
      const alert = await this.alertCtrl.create({
        header: 'Erreur',
        message: 'Vérifier votre connexion réseau',
        backdropDismiss: false,
        buttons: [{ text: 'Fermer', role: 'cancel' }],
      });
      this.affichage_pop_up_reseau = alert;
      void alert.onDidDismiss().then(() => (this.alertShowing = false));
      await alert.present();
    } catch {
      this.alertShowing = false;
    }
  }

  // ---- Live set-up and now playing ------------------------------------------------------

  /**
   * Reads the player setup and the stream selection (for the listener's position when
   * location is allowed). Completes with "init ok" once both succeeded; fails with "fail"
   * at the first failure. A later call fetches only what failed.
   */
  init_player(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      let settled = false;
      const done = () => {
        if (settled || !this.setupLoaded || !this.premiumLoaded) return;
        settled = true;
        this.init_setup_audio = true;
        resolve('init ok');
      };
      const fail = () => {
        if (settled) return;
        settled = true;
        reject('fail');
      };
      if (!this.setupLoaded) {
        this.api.Get_Setup<unknown>().then(
          (answer) => {
            const setup = readSetup(answer);
            if (!setup) {
              this.carplayLists.setupFailed();
              fail();
              return;
            }
            this.Logo_default = setup.default_pic;
            this.Cover = setup.default_pic;
            this.setupLoaded = true;
            this.carplayLists.setupDone();
            done();
          },
          () => {
            this.carplayLists.setupFailed();
            fail();
          },
        );
      }
      if (this.premiumLoaded) {
        done();
        return;
      }
      void this.select_stream().then(
        () => done(),
        () => fail(),
      );
    });
  }

  private async select_stream(): Promise<void> {
    const status = await this.permissions.check('location').catch(() => undefined);
    if (status === 'granted') this.geolocalised_authorised = true;
    if (this.geolocalised_authorised) {
      try {
        const fix = await this.geolocation.getCurrentPosition({
          maximumAge: 0,
          timeout: 3000,
          enableHighAccuracy: false,
        });
        this.lat = fix.latitude;
        this.lng = fix.longitude;
      } catch {
        // No fix: the last one (0, 0 at first) is used.
      }
    }
    const located = this.geolocalised_authorised;
    const premium = readPremium(await this.api.Get_Premium<unknown>(this.lat, this.lng), located);
    if (!premium) throw new Error('no stream address');
    if (located) {
      this.url_stream = premium.url_64k_aac + LIVE_ORIGIN_QUERY;
      this.url_stream_bkp = premium.bkp_url_64k_aac + LIVE_ORIGIN_QUERY;
      this.id_radio = premium.id_wr ?? this.id_radio;
      this.id_radio_bkp = premium.bkp_id_wr ?? this.id_radio_bkp;
    } else {
      this.url_stream = this.url_stream_bkp = premium.bkp_url_64k_aac + LIVE_ORIGIN_QUERY;
      this.id_radio = this.id_radio_bkp = premium.bkp_id_wr ?? this.id_radio_bkp;
    }
    this.premiumLoaded = true;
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
    this.task_position = setInterval(() => void this.position_tick(), POSITION_EVERY_MS);
  }

  private async position_tick(): Promise<void> {
    if (this.device.is('ios')) {
      const media = this._fileplayios;
      if (!media) return;
      const position = await media.getCurrentPosition();
      if (!this.block_position_podcast) this.position_podcast = position;
      if (this.get_position_init) {
        this.lockScreen.elapsed(position, this.statusplayer === 'PLAY');
      } else {
        this.control_music_background(this.Titre, this.Artiste, this.Cover, true, position, this.dure_podcast ?? 0);
        this.get_position_init = true;
      }
      return;
    }
    const state = await this.streamPlayer.getState();
    if (!this.block_position_podcast) this.position_podcast = Math.round(state.position);
    this.refresh_controls();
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
    if (this.device.is('ios')) {
      if (this.statusplayer === 'PLAY') this.statusplayer = 'LOADING';
      this._fileplayios?.seekTo(position * 1000);
    } else {
      void this.streamPlayer.seekTo(position);
    }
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
    this.hits.registerAndPlay(this.type, this.Titre, podcastSeconds ?? this._fileplayios?.getDuration() ?? 0);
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
