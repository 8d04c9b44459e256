/*
 * Plays one stream at a time on Android and turns the player's events into reports to the host,
 * which holds the playback state. Opening a request subscribes to its events; an event counts only
 * while that request is current, and a table then picks its handler. The handlers read the host's
 * status first, so the same event can start playback in one status and be ignored in another. The
 * host must be connected before a request is opened.
 */
import { Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import {
  AudioFocus,
  PlaybackState,
  StreamEventType,
  StreamPlayer,
  StreamPlayerEvent,
} from '../../platform/stream-player/stream-player';
import { LockScreenControls } from './lock-screen-controls';
import { PlayRequest, PlayerBackEnd, PlayerHost } from './player-back-end';

/** The streaming player's playback states. */
export const ANDROID_STATE = {
  IDLE: 'STATE_IDLE',
  BUFFERING: 'STATE_BUFFERING',
  READY: 'STATE_READY',
  ENDED: 'STATE_ENDED',
} as const satisfies Record<string, PlaybackState>;

export const ANDROID_EVENT = {
  STATE_CHANGED: 'STATE_CHANGED_EVENT',
  AUDIO_FOCUS: 'AUDIO_FOCUS_EVENT',
  ERROR: 'ERROR',
} as const satisfies Record<string, StreamEventType>;

/**
 * A passing loss and a lasting one are handled alike; other focus values pause nothing.
 */
const FOCUS_LOST: readonly AudioFocus[] = ['AUDIOFOCUS_LOSS_TRANSIENT', 'AUDIOFOCUS_LOSS'];
const FOCUS_GAINED: AudioFocus = 'AUDIOFOCUS_GAIN';

/** Failures before the network alert. */
const ALERT_AT = 3;
/** The failure counter after buffering during playback: the next failure shows the alert. */
const AFTER_BUFFERING = 2;

/** The Android streaming player: one player opened anew per request, state and audio-focus events. */
@Injectable({ providedIn: 'root' })
export class AndroidPlayer implements PlayerBackEnd {
  private readonly streamPlayer = inject(StreamPlayer);
  private readonly lockScreen = inject(LockScreenControls);

  private host!: PlayerHost;
  private subscription: Subscription | undefined;

  private readonly onEvent: Record<StreamEventType, (e: StreamPlayerEvent, request: PlayRequest) => void> = {
    [ANDROID_EVENT.STATE_CHANGED]: (e, request) => this.stateChanged(e, request),
    [ANDROID_EVENT.AUDIO_FOCUS]: (e) => this.focusChanged(e),
    [ANDROID_EVENT.ERROR]: (e) => this.failed(e),
  };

  connect(host: PlayerHost): void {
    this.host = host;
  }

  async open(request: PlayRequest): Promise<void> {
    const state = this.host.state;
    // Tested before LOADING is reported, because that report replaces the status that tells
    // whether something was playing.
    if (state.statusplayer === 'PLAY') this.host.sendAction('stop');
    this.host.reportState('LOADING');
    if (state.version_app === '') await this.host.ensureVersion();
    // A newer request made while the version was asked for is the one to open.
    if (!this.host.isCurrent(request)) return;
    // Dots become underscores in the user agent: version 4.10.2 gives TARVELO_Android_FR_4_10_2.
    const events = this.streamPlayer.open({
      url: request.url,
      audioOnly: true,
      userAgent: 'TARVELO_Android_FR_' + state.version_app.replace(/\./g, '_'),
    });
    this.subscription?.unsubscribe();
    this.subscription = events.subscribe(
      (e) => this.host.isCurrent(request) && this.onEvent[e.eventType]?.(e, request),
    );
  }

  /** Live: stop. Podcast: pause or resume; `force` is ignored. */
  pauseStop(): void {
    const state = this.host.state;
    if (state.type === 'wr') {
      // No status is reported here: STOP follows when an idle or ended event arrives while the
      // status is still PLAY.
      void this.streamPlayer.stop();
    } else if (state.statusplayer === 'PLAY') {
      this.host.reportState('PAUSE');
      this.lockScreen.playing(false);
      this.host.stopPosition();
      this.host.sendAction('pause');
      // The same toggle pauses here and resumes below, so its effect depends on the status
      // matching what the player is doing.
      void this.streamPlayer.playPause();
    } else {
      this.host.reportState('PLAY');
      this.host.sendAction('play');
      this.host.refreshControls();
      this.host.startPosition();
      void this.streamPlayer.playPause();
    }
  }

  stop(): void {
    void this.streamPlayer.stop();
  }

  /** Milliseconds; the state does not change. */
  seek(position: number): void {
    void this.streamPlayer.seekTo(position);
  }

  /** Android offers no elapsed-time update: the controls are created again every tick. */
  async positionTick(): Promise<void> {
    const player = await this.streamPlayer.getState();
    this.host.reportPosition(Math.round(player.position));
    this.host.refreshControls();
  }

  durationSeconds(): number {
    // The host gets the length from the READY event instead, through ready.
    return 0;
  }

  /**
   * READY counts only while LOADING, so a repeat during playback or after a pause does not start
   * the item twice. ENDED also ends a request that is still loading, whereas IDLE leaves it
   * loading.
   */
  private stateChanged(e: StreamPlayerEvent, request: PlayRequest): void {
    const state = this.host.state;
    switch (e.playbackState) {
      case ANDROID_STATE.READY:
        if (state.statusplayer === 'LOADING') this.ready(e, request);
        break;
      case ANDROID_STATE.ENDED:
        if (state.statusplayer !== 'PLAY' && state.statusplayer !== 'LOADING') break;
        this.host.reportRewound();
        this.host.reportState('STOP');
        this.host.halted('stop');
        break;
      case ANDROID_STATE.IDLE:
        if (state.statusplayer !== 'PLAY') break;
        this.host.reportState('STOP');
        this.host.halted('stop');
        break;
      case ANDROID_STATE.BUFFERING:
        this.buffering();
        break;
    }
  }

  private ready(e: StreamPlayerEvent, request: PlayRequest): void {
    this.host.reportState('PLAY');
    if (this.host.state.type === 'wr') {
      this.host.reportDuration(0);
      this.host.liveRunning(request.radioId);
      this.host.reportFailureCount(0);
      this.host.refreshControls();
    } else {
      // Later "ready" events of the request (after buffering) do not seek again.
      if (!request.positioned) {
        // Marked before the seek, since a seek may cause buffering, which leads through LOADING
        // and READY back to this method.
        request.positioned = true;
        if (request.position !== 0) void this.streamPlayer.seekTo(request.position);
      }
      this.host.reportDuration(Math.round(e.duration));
      this.host.refreshControls();
      // Event durations are in milliseconds: for 1834600, that number is reported as the duration
      // and 1835 seconds go to podcastRunning.
      this.host.podcastRunning(Math.round(e.duration / 1000));
    }
  }

  private focusChanged(e: StreamPlayerEvent): void {
    const state = this.host.state;
    if (e.playbackState === ANDROID_STATE.READY && FOCUS_LOST.includes(e.audioFocus) && state.statusplayer === 'PLAY') {
      this.host.pauseStop();
      this.host.reportInterrupted(true);
    }
    // Without reload_audio a gain resumes nothing. A live stream is replayed by its radio id
    // because pauseStop stops it; a podcast is only toggled.
    if (e.audioFocus === FOCUS_GAINED && state.reload_audio) {
      if (state.type === 'wr') this.host.replay(false, state.id_radio_current);
      else this.host.pauseStop();
      this.host.reportInterrupted(false);
    }
    if (e.playbackState === ANDROID_STATE.BUFFERING) this.buffering();
  }

  /**
   * Ignored outside PLAY, so the first loading of a request leaves the failure count alone.
   * LOADING lets the next READY through to ready, which for a live stream sets the count back to
   * 0.
   */
  private buffering(): void {
    if (this.host.state.statusplayer !== 'PLAY') return;
    this.host.reportFailureCount(AFTER_BUFFERING);
    this.host.reportState('LOADING');
    this.lockScreen.playing(false);
  }

  /** Retries 1000 ms later whatever happened since. */
  private failed(e: StreamPlayerEvent): void {
    // Comes first because it turns PLAY into LOADING; otherwise an error raised while playback
    // buffers would be dropped by the next check.
    if (e.playbackState === ANDROID_STATE.BUFFERING) this.buffering();
    if (this.host.state.statusplayer !== 'LOADING') return;
    this.host.reportNetworkFailure({ alertAt: ALERT_AT, onlyWhileLoading: false });
  }
}
