import { Injectable, inject } from '@angular/core';
import { Device } from '../platform/device/device';
import { FileAccess } from '../platform/files/file-access';
import { VoiceRecorder, VoiceRecording } from '../platform/recorder/voice-recorder';
import { FtpUploadService } from './ftp-upload.service';
import { NaviguationService } from './naviguation.service';
import { RemoveAccents, entierAleatoire, recordFileName } from './record-file-name';

/** The app's files folder on Android's shared storage. */
export const ANDROID_RECORD_DIR = '/storage/emulated/0/Android/data/com.zav.tarv/files/';

// ---- Voice-message recorder ------------------------------------------------
@Injectable({ providedIn: 'root' })
export class AudioRecorder {
  private readonly naviguation = inject(NaviguationService);
  private readonly device = inject(Device);
  private readonly files = inject(FileAccess);
  private readonly recorder = inject(VoiceRecorder);
  readonly ftp = inject(FtpUploadService);

  /** Name of the current recording file. */
  fileName: string | undefined;
  _fileRecord: VoiceRecording | undefined;
  /** A recording exists that was stopped and not sent. */
  prevent_remove_file = false;

  private recordStart?: ReturnType<typeof setTimeout>;
  private recording = false;
  /** Per file: completes once the recorder has written it. */
  private readonly written = new Map<string, Promise<void>>();
  /** Files whose upload runs; never deleted as given up. */
  private readonly sending = new Set<string>();

  /** Names the file at once; the recorder starts 300 ms later. A previous unsent take is deleted. */
  startRecord2(): void {
    this.removeRecord2();
    const name = recordFileName(this.naviguation.pseudo, Date.now(), entierAleatoire(100, 500));
    this.fileName = name;
    this.recordStart = setTimeout(() => {
      this.recordStart = undefined;
      const rec = this.recorder.create(this.getPathFileRecordAudio(), name);
      this._fileRecord = rec;
      this.recording = true;
      rec.startRecord();
    }, 300);
  }

  /** Stops the last take, or cancels its start while still pending. */
  stopRecord2(): void {
    if (this.fileName === undefined) return;
    if (this.recordStart) {
      clearTimeout(this.recordStart);
      this.recordStart = undefined;
    } else if (this._fileRecord && this.recording) {
      this.recording = false;
      this.written.set(
        this.fileName,
        this._fileRecord.stopRecord().catch(() => undefined),
      );
    }
    this.prevent_remove_file = true;
  }

  playRecord2(): void {
    this._fileRecord?.play();
  }

  pauseRecord2(): void {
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
    this.prevent_remove_file = false;
    const now = new Date();
    const year = String(now.getFullYear());
    const month = String(now.getMonth() + 1).padStart(2, '0');
    const dir = this.getPathFileRecordAudio();
    this.sending.add(file_name);
    try {
      await new Promise((resolve) => setTimeout(resolve, 500));
      await this.written.get(file_name);
      await this.ftp.upload(dir, `${year}/${month}/upload_tmp/`, file_name);
      this.written.delete(file_name);
    } catch (err) {
      if (this.fileName === file_name) this.prevent_remove_file = true;
      throw err;
    } finally {
      this.sending.delete(file_name);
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
    if (rec && this.recording)
      this.written.set(
        name!,
        rec.stopRecord().catch(() => undefined),
      );
    this.recording = false;
    if (name === undefined || this.sending.has(name)) {
      rec?.release();
      return;
    }
    const dir = this.getPathFileRecordAudio();
    const done = this.written.get(name) ?? Promise.resolve();
    this.written.delete(name);
    void done.then(() => {
      rec?.release();
      return this.files.removeFile(dir, name).catch(() => undefined);
    });
  }

  /** The recordings folder. */
  getPathFileRecordAudio(): string {
    if (this.device.platform.toLowerCase() === 'android') return ANDROID_RECORD_DIR;
    return this.files.tempDirectory.replace(/^file:\/\//, '');
  }

  entierAleatoire(min: number, max: number): number {
    return entierAleatoire(min, max);
  }

  RemoveAccents(text: string): string {
    return RemoveAccents(text);
  }
}
