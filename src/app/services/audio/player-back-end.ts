import { PlayType, PlayerStatus } from '../audio.models';
import { MediaAction } from './media-hits';

/** What one play request was asked with; player events are read against it. */
export interface PlayRequest {
  type: PlayType;
  date: string;
  title: string;
  position: number;
  retry: boolean;
  radioId: number;
  /** The start position has been applied. */
  positioned: boolean;
}

/** The player-state fields a back-end reads and moves (fields of the audio service). */
export interface PlayerState {
  statusplayer: PlayerStatus;
  type: PlayType;
  current_url: string;
  url_stream_bkp: string;
  id_radio: number;
  id_radio_bkp: number;
  id_radio_current: number;
  Titre: string;
  Artiste: string;
  Cover: string;
  position_podcast: number | undefined;
  dure_podcast: number | undefined;
  affiche_pop_up_reseau: number;
  reload_audio: boolean;
  force_reload_position_podcast: boolean;
  block_position_podcast: boolean;
  get_position_init: boolean;
  version_app: string;
}

/** The player-state table both back-ends drive: the transitions they share, carried out by the audio service. */
export interface PlayerHost {
  readonly state: PlayerState;
  /** The request is still the latest one. */
  isCurrent(request: PlayRequest): boolean;
  /** The live stream reached "PLAY": its now-playing poll for `radioId`, and the "play" hit. */
  liveRunning(radioId: number): void;
  /** A podcast reached "PLAY": the "play" hit (duration in seconds) and the position poll. */
  podcastRunning(seconds?: number): void;
  /** Playback ended or stopped: lock screen not playing, polls stopped, then the hit. */
  halted(action: MediaAction): void;
  /** A failure counted towards the network alert at `alertAt`; `retry` runs 1000 ms later. */
  networkFailure(alertAt: number, retry: () => void): void;
  /** The replay of the current item. */
  replay(retry: boolean, radioId: number): void;
  /** The play/pause button without force. */
  pauseStop(): void;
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

/** One platform's player: it carries out the service's requests and turns its events into the state table. */
export interface PlayerBackEnd {
  /** Opens the request's address (`state.current_url`) anew. */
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
