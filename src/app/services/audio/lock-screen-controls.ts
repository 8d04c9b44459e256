import { Injectable, inject } from '@angular/core';
import {
  MEDIA_CONTROL_MESSAGES,
  MediaControlMessage,
  MediaControls,
} from '../../platform/media-controls/media-controls';
import { BRAND_WORD } from '../audio.models';

/** What the lock-screen controls show of the item that plays. */
export interface LockScreenItem {
  track: string;
  artist: string;
  /** Picture address. */
  cover: string;
  isPlaying: boolean;
  /** Previous and next buttons (podcasts). */
  prevNext: boolean;
  elapsed: number;
  duration: number;
}

/** The lock-screen media controls: the item shown, and the buttons' messages. */
@Injectable({ providedIn: 'root' })
export class LockScreenControls {
  private readonly controls = inject(MediaControls);

  /** Creates the controls anew; the platform's answer is ignored. An empty title or artist shows the brand word. */
  show(item: LockScreenItem): void {
    void this.controls
      .create({
        track: item.track === '' ? BRAND_WORD : item.track,
        artist: item.artist === '' ? BRAND_WORD : item.artist,
        cover: item.cover,
        isPlaying: item.isPlaying,
        dismissable: false,
        hasPrev: item.prevNext,
        hasNext: item.prevNext,
        hasClose: false,
        hasScrubbing: false,
        duration: item.duration,
        elapsed: item.elapsed,
        playIcon: 'media_play',
        pauseIcon: 'media_pause',
        prevIcon: 'media_prev',
        nextIcon: 'media_next',
        closeIcon: 'media_close',
        notificationIcon: 'icon',
      })
      .catch(() => undefined);
  }

  /** Handles the buttons' messages; each call replaces the previous handler. Unknown or unreadable ones are dropped. */
  listen(handler: (message: MediaControlMessage) => void): void {
    this.controls.listen((text) => {
      let message: unknown;
      try {
        message = (JSON.parse(text) as { message?: unknown })?.message;
      } catch {
        return;
      }
      if ((MEDIA_CONTROL_MESSAGES as readonly unknown[]).includes(message)) handler(message as MediaControlMessage);
    });
  }

  playing(isPlaying: boolean): void {
    this.controls.updateIsPlaying(isPlaying);
  }

  /** iOS only. */
  elapsed(elapsed: number, isPlaying: boolean): void {
    this.controls.updateElapsed({ elapsed, isPlaying });
  }

  remove(): void {
    void this.controls.destroy().catch(() => undefined);
  }
}
