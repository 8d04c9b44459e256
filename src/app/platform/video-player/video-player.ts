/** Plays a video over the whole screen. */
export abstract class VideoPlayer {
  /** Completes when the video has ended (the player then closes by itself) or was closed; fails when it cannot play. */
  abstract playVideo(url: string): Promise<void>;
}
