/** One recording file: record into it, then play it back. */
export interface VoiceRecording {
  /** Starts recording; what the file held before is replaced. */
  startRecord(): void;
  /** Ends the recording; completes once the file is written. */
  stopRecord(): Promise<void>;
  /** Plays the file from its start. */
  play(): void;
  /** Stops the playback; the next play starts from the beginning. */
  stop(): void;
  /** Lets go of the microphone and the player. */
  release(): void;
}

/** The microphone recorder. */
export abstract class VoiceRecorder {
  /** A recording object for the file `name` of the folder `dir` (path or "file://" URL). */
  abstract create(dir: string, name: string): VoiceRecording;
}
