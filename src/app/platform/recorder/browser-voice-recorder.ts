/*
 * Records the microphone into a WAV file and plays it back. An audio worklet gathers samples into
 * blocks and posts them to the page, where they pile up in the capture's chunk list; stopping
 * fetches the last partial block, shuts the microphone down and encodes the whole list. The
 * capture is held as a promise, so stopping and releasing also work while the microphone is still
 * being opened.
 */
import { Injectable, inject } from '@angular/core';
import { FileAccess } from '../files/file-access';
import { VoiceRecorder, VoiceRecording } from './voice-recorder';
import { encodeWav } from './wav';

const PROCESSOR = 'tarvelo-capture';
// Hands the microphone's samples to the page in blocks of 4096.
const WORKLET = `
class Capture extends AudioWorkletProcessor {
  constructor() { super(); this.block = new Float32Array(4096); this.used = 0;
    this.port.onmessage = () => { this.port.postMessage(this.block.slice(0, this.used)); this.used = 0; this.port.postMessage(null); }; }
  process(inputs) {
    const ch = inputs[0] && inputs[0][0];
    if (ch) for (let i = 0; i < ch.length; i++) {
      this.block[this.used++] = ch[i];
      if (this.used === this.block.length) { this.port.postMessage(this.block.slice()); this.used = 0; }
    }
    return true;
  }
}
registerProcessor('${PROCESSOR}', Capture);
`;

interface Capture {
  stream: MediaStream;
  context: AudioContext;
  node: AudioWorkletNode;
  chunks: Float32Array[];
}

class BrowserVoiceRecording implements VoiceRecording {
  private capture?: Promise<Capture>;
  private player?: HTMLAudioElement;
  private playerUrl?: string;

  constructor(
    private readonly files: FileAccess,
    private readonly dir: string,
    private readonly name: string,
  ) {}

  startRecord(): void {
    this.capture = this.begin();
    // Only prevents an unhandled rejection; stopRecord awaits the same promise and still gets the
    // error.
    this.capture.catch(() => undefined);
  }

  async stopRecord(): Promise<void> {
    const pending = this.capture;
    // Cleared before the first await, so a second stop or a release finds no capture to shut down
    // again.
    this.capture = undefined;
    if (!pending) return;
    const cap = await pending;
    // Must come before the context closes, or the samples since the last full block would be lost:
    // up to 4095, about 85 ms at 48000 Hz.
    await this.flush(cap);
    cap.stream.getTracks().forEach((t) => t.stop());
    await cap.context.close().catch(() => undefined);
    await this.files.writeFile(this.dir, this.name, encodeWav(cap.chunks, cap.context.sampleRate));
  }

  play(): void {
    this.stop();
    void this.files.readFile(this.dir, this.name).then(
      (blob) => {
        // Two quick plays both get here, so each drops the player before it and the two do not
        // sound together.
        this.dropPlayer();
        this.playerUrl = URL.createObjectURL(blob);
        this.player = new Audio(this.playerUrl);
        void this.player.play().catch(() => undefined);
      },
      () => undefined,
    );
  }

  stop(): void {
    if (!this.player) return;
    this.player.pause();
    this.player.currentTime = 0;
  }

  release(): void {
    this.dropPlayer();
    const pending = this.capture;
    this.capture = undefined;
    // A capture still being opened is shut down once it is ready, and its samples are not written.
    void pending?.then(
      (cap) => {
        cap.stream.getTracks().forEach((t) => t.stop());
        void cap.context.close().catch(() => undefined);
      },
      () => undefined,
    );
  }

  private async begin(): Promise<Capture> {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
    try {
      const context = new AudioContext();
      const url = URL.createObjectURL(new Blob([WORKLET], { type: 'text/javascript' }));
      try {
        await context.audioWorklet.addModule(url);
      } finally {
        URL.revokeObjectURL(url);
      }
      const node = new AudioWorkletNode(context, PROCESSOR, {
        channelCount: 1,
        channelCountMode: 'explicit',
        numberOfOutputs: 1,
      });
      const chunks: Float32Array[] = [];
      node.port.onmessage = (e: MessageEvent<Float32Array | null>) => {
        if (e.data) chunks.push(e.data);
      };
      context.createMediaStreamSource(stream).connect(node);
      // Pulled by the destination; the node outputs silence.
      node.connect(context.destination);
      // Browsers may start a context suspended under their autoplay rules, and a suspended one
      // processes no samples.
      if (context.state === 'suspended') await context.resume();
      return { stream, context, node, chunks };
    } catch (err) {
      // The caller gets no stream when a later step fails, so the microphone would stay in use
      // unless its tracks are stopped here.
      stream.getTracks().forEach((t) => t.stop());
      throw err;
    }
  }

  /** Asks the processor for its partial block and waits for it. */
  private flush(cap: Capture): Promise<void> {
    return new Promise<void>((resolve) => {
      // Without an end mark within half a second, the stop goes on with the chunks at hand instead
      // of hanging.
      const done = setTimeout(resolve, 500);
      // The earlier handler still collects the partial block, which the processor posts before its
      // closing null.
      const previous = cap.node.port.onmessage;
      cap.node.port.onmessage = (e: MessageEvent<Float32Array | null>) => {
        if (e.data === null) {
          clearTimeout(done);
          resolve();
        } else previous?.call(cap.node.port, e);
      };
      cap.node.port.postMessage('flush');
    }).finally(() => cap.node.disconnect());
  }

  private dropPlayer(): void {
    this.player?.pause();
    this.player = undefined;
    // An object URL keeps its blob in memory until it is revoked.
    if (this.playerUrl) URL.revokeObjectURL(this.playerUrl);
    this.playerUrl = undefined;
  }
}

/** Microphone capture through the Web Audio API, written as a 16-bit PCM WAV file. */
@Injectable()
export class BrowserVoiceRecorder extends VoiceRecorder {
  private readonly files = inject(FileAccess);

  create(dir: string, name: string): VoiceRecording {
    return new BrowserVoiceRecording(this.files, dir, name);
  }
}
