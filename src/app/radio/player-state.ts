import { AudioService } from '../services/audio.service';

const PICTURES: Record<string, string> = {
  STOP: 'assets/img/PLAY.png',
  PAUSE: 'assets/img/PLAY.png',
  LOADING: 'assets/img/LOADER_Player.gif',
  PLAY: 'assets/img/PAUSE.png',
};

export const NO_COVER = 'assets/img/no_cover.png';

/** Each word's first letter in capitals; the other letters stay as they are. */
export function capitalizeWords(text: string | null | undefined): string {
  return (text ?? '').replace(/(^|\s)(\S)/g, (_, blank: string, first: string) => blank + first.toUpperCase());
}

/** A title in lower case with each word capitalised. */
export function titleCase(text: string | null | undefined): string {
  return capitalizeWords((text ?? '').toLowerCase());
}

/** The state button's picture for a player state. */
export function statePicture(status: string): string {
  return PICTURES[status] ?? PICTURES['STOP'];
}

/** The state button: replays the current item when stopped, toggles when playing or paused, waits while loading. */
export function tapStateButton(audio: AudioService): void {
  switch (audio.statusplayer) {
    case 'STOP':
      void audio.replay_current();
      break;
    case 'PAUSE':
    case 'PLAY':
      audio.pause_stop();
      break;
  }
}

/** Shows the fallback cover once when a cover picture cannot be loaded. */
export function coverFailed(event: Event): void {
  const img = event.target as HTMLImageElement;
  if (!img.src.endsWith(NO_COVER)) img.src = NO_COVER;
}
