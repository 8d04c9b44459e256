/*
 * Plays one item at a time on iOS through a media object made for each request, and reports to the
 * host what happens to it. Opening drops the old object and creates the new one after a delay;
 * from then on its numbered statuses and its errors drive the playback state. Pausing and stopping
 * act on the object, and the new state is reported when the matching status arrives. Statuses and
 * errors of an outdated request are ignored.
 */
import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { MediaObject, MediaPlayer, MediaStatus } from '../../platform/media-player/media-player';
import { LockScreenControls } from './lock-screen-controls';
import { PlayRequest, PlayerBackEnd, PlayerHost } from './player-back-end';

/** The numbered statuses of an iOS media object. */
export const IOS_STATUS = {
  STARTING: 1,
  RUNNING: 2,
  PAUSED: 3,
  STOPPED: 4,
  INTERRUPTION_BEGAN: 5,
  INTERRUPTION_ENDED: 6,
  HALT_REQUESTED: 7,
} as const satisfies Record<string, MediaStatus>;

/** The error codes the service acts on. */
export const IOS_ERROR = { NETWORK: 2, SESSION_RESET: 5 } as const;

/** Network failures before the network alert. */
const ALERT_AT = 10;
/** Between releasing one media object and creating the next. */
const CREATE_DELAY_MS = 300;
/** After a podcast starts, before its start position is applied. */
const START_POSITION_DELAY_MS = 300;

/** The iOS media player: a new object per request, numbered statuses and error codes. */
@Injectable({ providedIn: 'root' })
export class IosPlayer implements PlayerBackEnd {
  private readonly mediaPlayer = inject(MediaPlayer);
  private readonly lockScreen = inject(LockScreenControls);

  /** The media object of the current request. */
  media: MediaObject | undefined;
  private host!: PlayerHost;
  private subscriptions: Subscription[] = [];
  private task_create: ReturnType<typeof setTimeout> | undefined;
  private task_start_position: ReturnType<typeof setTimeout> | undefined;

  private readonly onStatus: Record<MediaStatus, (request: PlayRequest) => void> = {
    [IOS_STATUS.STARTING]: () => this.starting(),
    [IOS_STATUS.RUNNING]: (request) => this.running(request),
    [IOS_STATUS.PAUSED]: () => this.paused(),
    [IOS_STATUS.STOPPED]: () => this.stopped(),
    [IOS_STATUS.INTERRUPTION_BEGAN]: () => this.interruptionBegan(),
    [IOS_STATUS.INTERRUPTION_ENDED]: () => this.interruptionEnded(),
    [IOS_STATUS.HALT_REQUESTED]: () => this.haltRequested(),
  };

  connect(host: PlayerHost): void {
    this.host = host;
  }

  /**
   * Resolves before the media object exists. Until the timer fires, media is undefined and pause,
   * stop or seek calls have no object to act on.
   */
  async open(request: PlayRequest): Promise<void> {
    this.host.reportState('LOADING');
    this.release();
    // Two requests 100 ms apart create a single object, 300 ms after the second.
    clearTimeout(this.task_create);
    clearTimeout(this.task_start_position);
    this.task_create = setTimeout(() => {
      this.task_create = undefined;
      if (!this.host.isCurrent(request)) return;
      const media = this.mediaPlayer.create(request.url);
      this.media = media;
      this.subscriptions = [
        media.status$.subscribe((status) => this.host.isCurrent(request) && this.onStatus[status]?.(request)),
        media.error$.subscribe((error) => this.host.isCurrent(request) && this.onError(error.code)),
      ];
      // Called after both subscriptions, so that the first statuses find their handlers.
      media.play();
    }, CREATE_DELAY_MS);
  }

  pauseStop(request: PlayRequest | undefined, force: boolean): void {
    const state = this.host.state;
    const media = this.media;
    if (state.type === 'wr' || force) {
      // Recorded for startPosition, which puts the podcast back where it was once it is opened
      // again.
      if (state.type === 'podcast') this.host.reportForcedStop(true);
      media?.stop();
      media?.release();
    } else if (state.statusplayer === 'PLAY') {
      media?.pause();
    } else {
      media?.play();
    }
  }

  stop(): void {
    this.media?.stop();
    this.media?.release();
  }

  /** Seconds; a seek while running goes through "LOADING" until the next status 2. */
  seek(position: number): void {
    // Status 2 is ignored in PLAY, so without LOADING the return to playback after the seek would
    // go unnoticed.
    if (this.host.state.statusplayer === 'PLAY') this.host.reportState('LOADING');
    // The object takes milliseconds: 90 seconds are sent as 90000.
    this.media?.seekTo(position * 1000);
  }

  /** The first tick creates the controls with previous/next and the duration; later ones update the elapsed time. */
  async positionTick(): Promise<void> {
    const media = this.media;
    if (!media) return;
    const position = await media.getCurrentPosition();
    this.host.reportPosition(position);
    const state = this.host.state;
    if (state.get_position_init) {
      this.lockScreen.elapsed(position, state.statusplayer === 'PLAY');
    } else {
      this.host.showControls(state.Titre, state.Artiste, state.Cover, true, position, state.dure_podcast ?? 0);
      this.host.reportPositionControls();
    }
  }

  durationSeconds(): number {
    return this.media?.getDuration() ?? 0;
  }

  private release(): void {
    // Unsubscribed before the release, so a status the old object emits while being released
    // cannot reach the handlers.
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
    this.media?.release();
    this.media = undefined;
  }

  /**
   * These controls have no previous and next buttons; the first position tick creates them again
   * with both.
   */
  private starting(): void {
    const { Titre, Artiste, Cover } = this.host.state;
    this.host.showControls(Titre, Artiste, Cover, false);
  }

  private running(request: PlayRequest): void {
    const state = this.host.state;
    if (state.statusplayer === 'PLAY') return;
    this.host.reportState('PLAY');
    if (state.type === 'wr') {
      this.host.reportDuration(0);
      this.host.liveRunning(request.radioId);
    } else {
      // A seek during playback leads here again with the next status 2; clearing the timer keeps a
      // single start position pending.
      clearTimeout(this.task_start_position);
      this.task_start_position = setTimeout(() => this.startPosition(request), START_POSITION_DELAY_MS);
      this.host.podcastRunning();
    }
  }

  /** A retried request, or one after a forced stop, resumes where the podcast was. */
  private startPosition(request: PlayRequest): void {
    if (!this.host.isCurrent(request)) return;
    const state = this.host.state;
    const position = state.position_podcast ?? 0;
    // Done once per request: the seek can bring status 2 and then this method back, and positioned
    // prevents another one. With position_podcast at 125, the host is asked to seek to 125
    // seconds.
    if (position !== 0 && request.retry && !request.positioned) {
      request.positioned = true;
      this.host.seek(position);
    }
    // Independent of retry and positioned; the forced-stop report is withdrawn after the seek so
    // that it is applied once.
    if (position !== 0 && state.force_reload_position_podcast) {
      this.host.seek(position);
      this.host.reportForcedStop(false);
    }
    if (this.media) this.host.reportDuration(this.media.getDuration());
  }

  /**
   * Acts only from PLAY, so a repeated status 3 sends no second "pause". The lock screen gets the
   * last known position, rounded, or 0 if there is none.
   */
  private paused(): void {
    const state = this.host.state;
    if (state.statusplayer !== 'PLAY') return;
    this.host.reportState('PAUSE');
    this.lockScreen.elapsed(Math.round(state.position_podcast ?? 0), false);
    this.host.stopPosition();
    this.host.sendAction('pause');
  }

  /**
   * LOADING is left as it is, since a network retry goes ahead only in that status. The host is
   * told of the halt whatever the status was.
   */
  private stopped(): void {
    const state = this.host.state;
    if (state.statusplayer === 'PLAY' || state.statusplayer === 'PAUSE') this.host.reportState('STOP');
    this.host.halted(state.type === 'podcast' ? 'pause' : 'stop');
  }

  private interruptionBegan(): void {
    const state = this.host.state;
    if (state.statusplayer !== 'PLAY') return;
    this.host.pauseStop();
    this.lockScreen.remove();
    this.host.reportInterrupted(true);
  }

  private interruptionEnded(): void {
    const state = this.host.state;
    if (!state.reload_audio) return;
    // A live stream was stopped, so it is opened anew by its radio id; a podcast was only paused
    // and goes on with the same object.
    if (state.type === 'wr') this.host.replay(false, state.id_radio_current);
    else this.media?.play();
    this.host.reportInterrupted(false);
  }

  /**
   * Unlike interruptionBegan, this acts on the media object directly, leaves the lock-screen
   * controls in place and does not release a live object.
   */
  private haltRequested(): void {
    const state = this.host.state;
    if (state.statusplayer !== 'PLAY') return;
    if (state.type === 'wr') this.media?.stop();
    else this.media?.pause();
    this.host.reportInterrupted(true);
  }

  /** Error 5 replays at once; error 2 retries 1000 ms later, only while still "LOADING". */
  private onError(code: number): void {
    if (code === IOS_ERROR.SESSION_RESET) {
      this.host.reportSessionReset();
    } else if (code === IOS_ERROR.NETWORK) {
      // Reported even if the item was playing, because the retry below is limited to LOADING.
      // Codes other than 2 and 5 change nothing.
      this.host.reportState('LOADING');
      this.host.reportNetworkFailure({ alertAt: ALERT_AT, onlyWhileLoading: true });
    }
  }
}
