import { PlayType, PlayerStatus } from '../audio.models';
import { MediaAction } from './media-hits';

/** What one play request was asked with; player events are read against it. */
export interface PlayRequest {
  /** The address handed to the player, query included. */
  url: string;
  type: PlayType;
  date: string;
  title: string;
  position: number;
  retry: boolean;
  radioId: number;
  /** The start position has been applied. */
  positioned: boolean;
}

/** The player-state fields a back-end reads (fields of the audio service, which alone writes them). */
export interface PlayerState {
  readonly statusplayer: PlayerStatus;
  readonly type: PlayType;
  readonly id_radio_current: number;
  readonly Titre: string;
  readonly Artiste: string;
  readonly Cover: string;
  readonly position_podcast: number | undefined;
  readonly dure_podcast: number | undefined;
  readonly reload_audio: boolean;
  readonly force_reload_position_podcast: boolean;
  readonly get_position_init: boolean;
  readonly version_app: string;
}

/** How a network failure is retried 1000 ms later. */
export interface NetworkFailure {
  /** The failure count that shows the network alert. */
  alertAt: number;
  /** The retry gives up when the player left "LOADING" meanwhile. */
  onlyWhileLoading: boolean;
}

/**
 * What a back-end reports to the audio service, which writes the player state from it and
 * carries out the transitions both back-ends share.
 */
export interface PlayerHost {
  readonly state: PlayerState;
  /** The request is still the latest one. */
  isCurrent(request: PlayRequest): boolean;

  // ---- Reports --------------------------------------------------------------------
  /** The player's state moved. */
  reportState(status: PlayerStatus): void;
  /** The position the player gives (its unit); the shown one follows unless the slider is held. */
  reportPosition(position: number): void;
  /** The item ended: its position is back at the start. */
  reportRewound(): void;
  /** The item's duration (the player's unit); 0 for the live stream. */
  reportDuration(duration: number): void;
  /** A network failure counted towards the network alert; the retry moves the live stream to its backup. */
  reportNetworkFailure(failure: NetworkFailure): void;
  /** The audio session was reset: the current item is replayed at once and counts one failure. */
  reportSessionReset(): void;
  /** The network failure counter now stands at `count`. */
  reportFailureCount(count: number): void;
  /** Playback was halted by an interruption or a loss of audio focus (true), or resumed after it (false). */
  reportInterrupted(halted: boolean): void;
  /** A podcast was stopped by force (true): its next request of the same address resumes; false once resumed. */
  reportForcedStop(stopped: boolean): void;
  /** The position poll has created the lock-screen controls. */
  reportPositionControls(): void;

  // ---- Shared transitions ----------------------------------------------------------
  /** The live stream reached "PLAY": its now-playing poll for `radioId`, and the "play" hit. */
  liveRunning(radioId: number): void;
  /** A podcast reached "PLAY": the "play" hit (duration in seconds) and the position poll. */
  podcastRunning(seconds?: number): void;
  /** Playback ended or stopped: lock screen not playing, polls stopped, then the hit. */
  halted(action: MediaAction): void;
  /** The replay of the current item. */
  replay(retry: boolean, radioId: number): void;
  /** The play/pause button without force. */
  pauseStop(): void;
  /** The slider released at `position`: the seek, and the position poll takes over again. */
  seek(position: number): void;
  /** The lock-screen controls of the current item (previous/next, position and duration for a podcast). */
  refreshControls(): void;
  showControls(
    track: string,
    artist: string,
    cover: string,
    prevNext: boolean,
    elapsed?: number,
    duration?: number,
  ): void;
  sendAction(action: MediaAction): void;
  /** (Re)starts or stops the position poll. */
  startPosition(): void;
  stopPosition(): void;
  ensureVersion(): Promise<void>;
}

/** One platform's player: it carries out the service's requests and reports its events to the host. */
export interface PlayerBackEnd {
  /** Opens the request's address anew. */
  open(request: PlayRequest): Promise<void>;
  /** The play/pause button of the current type; `force` stops a podcast where the platform allows it. */
  pauseStop(request: PlayRequest | undefined, force: boolean): void;
  /** Stops playback (the end of a podcast with the session). */
  stop(): void;
  /** Moves the position (the platform's unit). */
  seek(position: number): void;
  /** One tick of the position poll. */
  positionTick(): Promise<void>;
  /** The duration of the item, in seconds, for the "play" hit; 0 when unknown. */
  durationSeconds(): number;
}
