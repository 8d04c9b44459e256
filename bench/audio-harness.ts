// The audio service with lean platform stand-ins that keep no history, so that
// memory growth measured around it is the service's own. Bundled by bench/audio.mjs.
// The audio service's collaborators are decorated classes: the bundle compiles them at run time.
import '@angular/compiler';
import { Injector, runInInjectionContext } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { environment } from '../src/environments/environment.development';
import { PhonePlatform } from '../src/environments/settings';
import { Hit, MediaProperties, TagLibrary } from '../src/app/platform/analytics/tag-library';
import { AppVersion } from '../src/app/platform/app-version/app-version';
import { FakeAppVersion } from '../src/app/platform/app-version/fake-app-version';
import { CarPlay } from '../src/app/platform/carplay/carplay';
import { FakeCarPlay } from '../src/app/platform/carplay/fake-carplay';
import { Device } from '../src/app/platform/device/device';
import { FakeDevice } from '../src/app/platform/device/fake-device';
import { FakeGeolocation } from '../src/app/platform/geolocation/fake-geolocation';
import { Geolocation } from '../src/app/platform/geolocation/geolocation';
import { MediaControls, MediaControlsOptions } from '../src/app/platform/media-controls/media-controls';
import { MediaError, MediaObject, MediaPlayer, MediaStatus } from '../src/app/platform/media-player/media-player';
import { FakePermissions } from '../src/app/platform/permissions/fake-permissions';
import { Permissions } from '../src/app/platform/permissions/permissions';
import { APP_SETTINGS } from '../src/app/platform/settings.token';
import {
  PlaybackState,
  StreamPlayer,
  StreamPlayerEvent,
  StreamPlayerState,
} from '../src/app/platform/stream-player/stream-player';
import { ApiService } from '../src/app/services/api.service';
import { AudioService } from '../src/app/services/audio.service';
import { AndroidPlayer } from '../src/app/services/audio/android-player';
import { CarPlayLists } from '../src/app/services/audio/carplay-lists';
import { IosPlayer } from '../src/app/services/audio/ios-player';
import { LiveSetup } from '../src/app/services/audio/live-setup';
import { LockScreenControls } from '../src/app/services/audio/lock-screen-controls';
import { MediaHits } from '../src/app/services/audio/media-hits';
import { NetworkAlert } from '../src/app/services/audio/network-alert';
import { NowPlayingPoll } from '../src/app/services/audio/now-playing-poll';
import { VoiceMessages } from '../src/app/services/audio/voice-messages';
import { FtpUploadService } from '../src/app/services/ftp-upload.service';
import { FakeFileAccess } from '../src/app/platform/files/fake-file-access';
import { FileAccess } from '../src/app/platform/files/file-access';
import { FakeFtpClient } from '../src/app/platform/ftp/fake-ftp-client';
import { FtpClient } from '../src/app/platform/ftp/ftp-client';
import { FakeVoiceRecorder } from '../src/app/platform/recorder/fake-voice-recorder';
import { VoiceRecorder } from '../src/app/platform/recorder/voice-recorder';
import { EventsService } from '../src/app/services/events.service';
import { NaviguationService } from '../src/app/services/naviguation.service';

/**
 * Replaces the sending of hits with a count, and also tracks which players should have a refresh
 * timer running. The benchmark reads that set at the end to tell the tag library's timers from
 * leftover ones.
 */
class CountingTagLibrary extends TagLibrary {
  sent = 0;
  /** Player ids whose refresh hits run: from their "play" to their "pause" or "stop". */
  readonly refreshing = new Set<number>();
  /**
   * The base class handles the hit first, then the set is updated. A second "play" for the same
   * player changes nothing, because a set holds an id once, and actions other than these three
   * leave the set as it is.
   */
  override mediaHit(media: MediaProperties): void {
    super.mediaHit(media);
    if (media.action === 'play') this.refreshing.add(media.playerId);
    else if (media.action === 'pause' || media.action === 'stop') this.refreshing.delete(media.playerId);
  }
  /**
   * The hit itself is dropped and only the total grows, so a long run holds no list of hits in
   * memory.
   */
  protected send(_hit: Hit): void {
    this.sent++;
  }
}

/**
 * Apart from counting creations, these methods do nothing. listen() reports no event, so no
 * lock-screen button press reaches the service during a run.
 */
class LeanControls extends MediaControls {
  created = 0;
  async create(_options: MediaControlsOptions): Promise<void> {
    this.created++;
  }
  async destroy(): Promise<void> {}
  updateIsPlaying(): void {}
  updateElapsed(): void {}
  listen(): void {}
}

/**
 * Playback does not progress by itself here: play() and pause() emit nothing, and the benchmark
 * pushes the starting statuses into status$ from outside. Only stop() emits a status of its own.
 */
class LeanMediaObject extends MediaObject {
  readonly status$ = new Subject<MediaStatus>();
  readonly error$ = new Subject<MediaError>();
  position = 0;
  play(): void {}
  pause(): void {}
  /**
   * The status goes out synchronously, so subscribers have run by the time stop() returns.
   */
  stop(): void {
    this.status$.next(4);
  }
  /**
   * Completing both subjects lets go of their subscribers, so a released object does not keep its
   * listeners reachable. A stop() after release() reaches nobody.
   */
  release(): void {
    this.status$.complete();
    this.error$.complete();
  }
  /**
   * Takes milliseconds but stores seconds, the unit of getDuration() and getCurrentPosition():
   * seekTo(90000) sets position to 90.
   */
  seekTo(ms: number): void {
    this.position = ms / 1000;
  }
  /**
   * In seconds: 1800 here matches the 1800000 ms the benchmark gives as the podcast length on the
   * other platform.
   */
  getDuration(): number {
    return 1800;
  }
  /**
   * Each call moves playback on by one second, whatever time has passed, so after seekTo(90000)
   * the next answer is 91.
   */
  async getCurrentPosition(): Promise<number> {
    return (this.position += 1);
  }
}

/**
 * Remembers just the newest media object, which is how the benchmark reaches the one the service
 * is using. Older objects are not held here, so they can be collected once the service drops them.
 */
class LeanMediaPlayer extends MediaPlayer {
  current: LeanMediaObject | undefined;
  create(): LeanMediaObject {
    this.current = new LeanMediaObject();
    return this.current;
  }
}

class LeanStreamPlayer extends StreamPlayer {
  private events: Subject<StreamPlayerEvent> | undefined;
  position = 0;
  /**
   * The previous subject is completed before a new one replaces it, so a listener left from an
   * earlier stream gets no further events and at most one subject is open.
   */
  open(): Subject<StreamPlayerEvent> {
    this.events?.complete();
    this.events = new Subject<StreamPlayerEvent>();
    return this.events;
  }
  /**
   * Called by the benchmark to drive playback. Before the first open() there is no subject and the
   * event is lost. The duration stays 0 unless given.
   */
  emit(playbackState: PlaybackState, duration = 0): void {
    this.events?.next({ eventType: 'STATE_CHANGED_EVENT', playbackState, audioFocus: '', duration });
  }
  async playPause(): Promise<void> {}
  async stop(): Promise<void> {
    this.emit('STATE_IDLE');
  }
  /**
   * Kept in milliseconds, unlike the media object's position.
   */
  async seekTo(ms: number): Promise<void> {
    this.position = ms;
  }
  /**
   * Each call adds 1000 ms: after seekTo(5000) the next state reports 6000.
   */
  async getState(): Promise<StreamPlayerState> {
    return { playbackState: 'STATE_READY', position: (this.position += 1000) };
  }
}

/** Now playing changes at every answer. */
class StubApi {
  /**
   * Read before and after the simulated hour; the difference is the number of now-playing polls.
   */
  metadataCalls = 0;
  /**
   * One day with three files. The ids start at 1 while the file names start at 0, so 0.mp3 has
   * podcast_id 1.
   */
  podcast = [
    {
      program_date: 'Lundi',
      podcast_list_file_new: [0, 1, 2].map((n) => ({
        file_podcast: `https://pod.test/${n}.mp3`,
        podcast_title: `Épisode ${n}`,
        podcast_id: n + 1,
        program_date: 'Lundi',
      })),
    },
  ];
  /**
   * This field and the next point into the same objects as podcast, not copies, and field
   * initialisers run in order, so podcast has to be declared before them.
   */
  podccast_player = this.podcast;
  podcast_search = this.podcast[0].podcast_list_file_new;
  json_config = { module_podcast: { home_integration: true } };
  /**
   * The counter goes up before the answer is built, so no two answers share a title. Every third
   * one has an empty cover: call 3 gives '' and call 4 gives c4.png, so both cases are exercised.
   */
  async Get_Metadata(): Promise<unknown> {
    const n = ++this.metadataCalls;
    return { itms: [{ tit: `Titre ${n}`, art: `Artiste ${n}`, cov: n % 3 ? `c${n}.png` : '', sg: `sg${n}` }] };
  }
  async Get_Setup(): Promise<unknown> {
    return { default_pic: 'logo.png' };
  }
  async Get_Premium(): Promise<unknown> {
    return { url_64k_aac: 'https://live.test/a', bkp_url_64k_aac: 'https://live.test/b', id_wr: 201, bkp_id_wr: 202 };
  }
  async add_podcast_stats(url: string): Promise<string> {
    return url + '?odstat1=intern';
  }
}

export function makeAudio(platform: PhonePlatform) {
  const mediaPlayer = new LeanMediaPlayer();
  const streamPlayer = new LeanStreamPlayer();
  const controls = new LeanControls();
  const tag = new CountingTagLibrary();
  const api = new StubApi();
  // The same file store goes to both FileAccess and the recorder, so both work on one set of
  // files.
  const files = new FakeFileAccess();
  // Classes listed bare are instantiated by the injector when first asked for, while useValue
  // entries hand out the very instances returned below. A new dependency of the service needs an
  // entry here unless it can provide itself.
  const injector = Injector.create({
    providers: [
      // The service's own collaborators (root services in the app).
      ...[IosPlayer, AndroidPlayer, MediaHits, LockScreenControls, NowPlayingPoll, CarPlayLists, VoiceMessages],
      ...[LiveSetup, NetworkAlert],
      FtpUploadService,
      { provide: FileAccess, useValue: files },
      { provide: VoiceRecorder, useValue: new FakeVoiceRecorder(files) },
      { provide: FtpClient, useValue: new FakeFtpClient() },
      { provide: ApiService, useValue: api },
      { provide: NaviguationService, useValue: { logged: true, change_page: async () => undefined } },
      { provide: EventsService, useValue: new EventsService() },
      { provide: APP_SETTINGS, useValue: environment },
      { provide: Device, useValue: new FakeDevice(platform) },
      { provide: MediaPlayer, useValue: mediaPlayer },
      { provide: StreamPlayer, useValue: streamPlayer },
      { provide: MediaControls, useValue: controls },
      { provide: CarPlay, useValue: new FakeCarPlay() },
      { provide: Permissions, useValue: new FakePermissions() },
      { provide: Geolocation, useValue: new FakeGeolocation() },
      { provide: AppVersion, useValue: new FakeAppVersion() },
      { provide: TagLibrary, useValue: tag },
      {
        provide: AlertController,
        useValue: {
          // The dismissal promise never settles, so an alert behaves as if the user left it open
          // and no code waiting for its answer goes on.
          create: async () => ({ present: async () => undefined, onDidDismiss: () => new Promise(() => 0) }),
        },
      },
    ],
  });
  // AudioService is not among the providers; it is constructed directly, inside the injection
  // context so that inject() calls made during construction resolve against this injector.
  const audio = runInInjectionContext(injector, () => new AudioService());
  return { audio, api, tag, controls, mediaPlayer, streamPlayer };
}
