import { Injectable, inject, signal } from '@angular/core';
import { Device } from '../../platform/device/device';
import { FileAccess } from '../../platform/files/file-access';
import { VoiceRecorder, VoiceRecording } from '../../platform/recorder/voice-recorder';
import { FtpUploadService } from '../ftp-upload.service';
import { NaviguationService } from '../naviguation.service';
import { RemoveAccents, entierAleatoire, recordFileName } from '../record-file-name';

type Timer = ReturnType<typeof setTimeout>;

/** The app's files folder on Android's shared storage. */
export const ANDROID_RECORD_DIR = '/storage/emulated/0/Android/data/com.zav.tarv/files/';

/** The voice messages to the show: one take at a time, recorded, played back and sent. */
@Injectable({ providedIn: 'root' })
export class VoiceMessages {
  private readonly recordFiles = inject(FileAccess);
  private readonly voiceRecorder = inject(VoiceRecorder);
  private readonly ftp = inject(FtpUploadService);
  private readonly naviguation = inject(NaviguationService);
  private readonly device = inject(Device);

  private readonly unsent = signal(false);
  private readonly currentFile = signal<string | undefined>(undefined);

  /** A take exists that was stopped and not sent. */
  get prevent_remove_file(): boolean {
    return this.unsent();
  }
  set prevent_remove_file(value: boolean) {
    this.unsent.set(value);
  }

  /** Name of the current recording file. */
  get fileName(): string | undefined {
    return this.currentFile();
  }
  set fileName(value: string | undefined) {
    this.currentFile.set(value);
  }
  _fileRecord: VoiceRecording | undefined;

  private recordStart?: Timer;
  private recorderRunning = false;
  /** A playback waiting for its take starts only while this has not moved on. */
  private playbackRun = 0;
  /** Per file: completes once the recorder has written it. */
  private readonly takesWritten = new Map<string, Promise<void>>();
  /** Files whose upload runs; never deleted as given up. */
  private readonly uploadsRunning = new Set<string>();

  /** Names the file at once; the recorder starts 300 ms later. A previous unsent take is deleted. */
  startRecord2(): void {
    this.removeRecord2();
    const name = recordFileName(this.naviguation.pseudo, Date.now(), entierAleatoire(100, 500));
    this.fileName = name;
    this.recordStart = setTimeout(() => {
      this.recordStart = undefined;
      const rec = this.voiceRecorder.create(this.getPathFileRecordAudio(), name);
      this._fileRecord = rec;
      this.recorderRunning = true;
      rec.startRecord();
    }, 300);
  }

  /** Stops the last take, or cancels its start while still pending. */
  stopRecord2(): void {
    if (this.fileName === undefined) return;
    if (this.recordStart) {
      clearTimeout(this.recordStart);
      this.recordStart = undefined;
    } else if (this._fileRecord && this.recorderRunning) {
      this.recorderRunning = false;
      this.takesWritten.set(
        this.fileName,
        this._fileRecord.stopRecord().catch(() => undefined),
      );
    }
    this.prevent_remove_file = true;
  }

  /** Plays the take from its start, once the recorder has written it. */
  playRecord2(): void {
    const rec = this._fileRecord;
    const name = this.fileName;
    if (!rec || name === undefined) return;
    const run = ++this.playbackRun;
    const written = this.takesWritten.get(name) ?? Promise.resolve();
    void written.then(() => {
      if (run === this.playbackRun && this._fileRecord === rec) rec.play();
    });
  }

  /** Stops the playback, or cancels one still waiting for the take. */
  pauseRecord2(): void {
    this.playbackRun++;
    this._fileRecord?.stop();
  }

  /**
   * Sends the take `file_name` (by default the current one, fixed now) 500 ms
   * later; completes once the server holds it and the local copy is gone. On a
   * failure the file stays and, when it is still the current take, counts as
   * unsent again.
   */
  async sendRecord2(_duration?: string, file_name = this.fileName): Promise<void> {
    if (file_name === undefined) throw new Error('no recording');
    this.playbackRun++;
    this.prevent_remove_file = false;
    const now = new Date();
    const year = String(now.getFullYear());
    const month = String(now.getMonth() + 1).padStart(2, '0');
    const dir = this.getPathFileRecordAudio();
    this.uploadsRunning.add(file_name);
    try {
      await new Promise((resolve) => setTimeout(resolve, 500));
      await this.takesWritten.get(file_name);
      await this.ftp.upload(dir, `${year}/${month}/upload_tmp/`, file_name);
      this.takesWritten.delete(file_name);
    } catch (err) {
      if (this.fileName === file_name) this.prevent_remove_file = true;
      throw err;
    } finally {
      this.uploadsRunning.delete(file_name);
    }
  }

  /**
   * Gives up the current take: stops it, lets go of the recorder and deletes its
   * file (once written), unless the take is being sent.
   */
  removeRecord2(): void {
    if (this.recordStart) clearTimeout(this.recordStart);
    this.recordStart = undefined;
    const rec = this._fileRecord;
    const name = this.fileName;
    this._fileRecord = undefined;
    this.prevent_remove_file = false;
    if (rec && this.recorderRunning)
      this.takesWritten.set(
        name!,
        rec.stopRecord().catch(() => undefined),
      );
    this.recorderRunning = false;
    if (name === undefined || this.uploadsRunning.has(name)) {
      rec?.release();
      return;
    }
    const dir = this.getPathFileRecordAudio();
    const done = this.takesWritten.get(name) ?? Promise.resolve();
    this.takesWritten.delete(name);
    void done.then(() => {
      rec?.release();
      return this.recordFiles.removeFile(dir, name).catch(() => undefined);
    });
  }

  /** The recordings folder. */
  getPathFileRecordAudio(): string {
    if (this.device.platform.toLowerCase() === 'android') return ANDROID_RECORD_DIR;
    return this.recordFiles.tempDirectory.replace(/^file:\/\//, '');
  }

  entierAleatoire(min: number, max: number): number {
    return entierAleatoire(min, max);
  }

  RemoveAccents(text: string): string {
    return RemoveAccents(text);
  }

  /** The listener gave the take up (or is about to record anew): it no longer counts as unsent. */
  forget_unsent(): void {
    this.prevent_remove_file = false;
  }
}
