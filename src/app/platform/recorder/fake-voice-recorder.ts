/*
 * Stands in for the recorder in tests: each recording logs its calls by name and tracks recording
 * and playing as flags, without a microphone or sound. Only a stop that follows a start writes a
 * file; a release in between drops the recording unwritten.
 */
import { FileAccess } from '../files/file-access';
import { VoiceRecorder, VoiceRecording } from './voice-recorder';
import { encodeWav } from './wav';

export class FakeVoiceRecording implements VoiceRecording {
  readonly calls: string[] = [];
  recording = false;
  playing = false;

  constructor(
    readonly dir: string,
    readonly name: string,
    private readonly files: FileAccess,
  ) {}

  startRecord(): void {
    this.calls.push('startRecord');
    this.recording = true;
  }

  async stopRecord(): Promise<void> {
    this.calls.push('stopRecord');
    if (!this.recording) return;
    this.recording = false;
    // Eight zero samples at 8000 Hz make one millisecond of silence: a valid file of 44 header
    // bytes and 16 data bytes.
    await this.files.writeFile(this.dir, this.name, encodeWav([new Float32Array(8)], 8000));
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  stop(): void {
    this.calls.push('stop');
    this.playing = false;
  }

  release(): void {
    this.calls.push('release');
    this.recording = false;
    this.playing = false;
  }
}

/** Writes a tiny WAV file on stop into the given file access. */
export class FakeVoiceRecorder extends VoiceRecorder {
  readonly created: FakeVoiceRecording[] = [];

  constructor(private readonly files: FileAccess) {
    super();
  }

  create(dir: string, name: string): FakeVoiceRecording {
    const rec = new FakeVoiceRecording(dir, name, this.files);
    this.created.push(rec);
    return rec;
  }

  get last(): FakeVoiceRecording | undefined {
    // Undefined until a first recording has been created.
    return this.created[this.created.length - 1];
  }
}
