import { Injectable, inject } from '@angular/core';
import { TagLibrary } from '../../platform/analytics/tag-library';
import { MediaConfig, PlayType } from '../audio.models';

export type MediaAction = 'play' | 'pause' | 'stop';

/** The media measurement of playback: one configuration per item that starts, and its hits. */
@Injectable({ providedIn: 'root' })
export class MediaHits {
  private readonly tag = inject(TagLibrary);

  /** The configuration of the item that last started; replaced, never edited, but for its action. */
  confXiti: MediaConfig | undefined;

  liveConfig(): MediaConfig {
    this.confXiti = {
      mediaType: 'audio',
      duration: 'Infinity',
      playerId: 1,
      mediaLevel2: '8',
      mediaLabel: 'PREMIUM',
      mediaTheme1: 'webradios',
      refreshDuration: '20',
      isEmbedded: 'false',
      broadcastMode: 'live',
      action: '',
    };
    return this.confXiti;
  }

  /** `duration` in whole seconds on both platforms. */
  podcastConfig(title: string, duration = 0): MediaConfig {
    this.confXiti = {
      mediaType: 'audio',
      duration,
      playerId: 2,
      mediaLevel2: '2',
      mediaLabel: title,
      mediaTheme1: 'podcast',
      mediaTheme2: 'tarv',
      refreshDuration: '20',
      isEmbedded: 'false',
      broadcastMode: 'clip',
      action: '',
    };
    return this.confXiti;
  }

  /** Builds the configuration of an item that starts, registers it and sends "play". */
  registerAndPlay(type: PlayType, title: string, podcastSeconds: number): void {
    const conf =
      type === 'wr'
        ? this.liveConfig()
        : this.podcastConfig(title, podcastSeconds > 0 ? Math.round(podcastSeconds) : 0);
    conf.action = 'play';
    this.tag.registerMedia(conf);
    this.tag.mediaHit(conf);
  }

  /** Sends an action for the current configuration; nothing before any item has started. */
  send(action: MediaAction): void {
    if (!this.confXiti) return;
    this.confXiti.action = action;
    this.tag.mediaHit(this.confXiti);
  }
}
