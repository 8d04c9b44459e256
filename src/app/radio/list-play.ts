import { AppVersion } from '../platform/app-version/app-version';
import { ApiService } from '../services/api.service';
import { PlayType, PodcastItem, SavedPlayRequest } from '../services/audio.models';
import { AudioService } from '../services/audio.service';

/** A screen that plays podcasts from its list; it asks the app version once. */
export interface ListPlayer {
  version_app: string;
}

export interface ListPlayDeps {
  audio: AudioService;
  api: ApiService;
  appVersion: AppVersion;
}

/** An entry of a list to play: a podcast item, its type, and whether its address has the statistics query. */
export interface ListEntry extends PodcastItem {
  type: PlayType;
  url_has_query: boolean;
}

/**
 * Plays an entry of a podcast list with `origine` set. The entry already playing, or one
 * without a file address, is left alone (false); the statistics query is added unless the
 * address carries it.
 */
export async function playFromList(host: ListPlayer, deps: ListPlayDeps, entry: ListEntry): Promise<boolean> {
  const { audio, api, appVersion } = deps;
  const { url, type, date, title, position = 0, id, url_has_query } = entry;
  if (typeof url !== 'string') return false;
  if (audio.id_podcast === id && audio.statusplayer === 'PLAY') return false;
  if (host.version_app === '') host.version_app = await appVersion.getVersionNumber().catch(() => '');
  const address = url_has_query ? url : await api.add_podcast_stats(url);
  void audio.play(address, type, date, title, position, true, false, id);
  return true;
}

/** A list screen's own play, as the podcast page and the player modal have it. */
export type ListPlay = (
  url: string,
  type: PlayType,
  date: string,
  title: string,
  position: number,
  id: number | string,
  url_has_query: boolean,
) => Promise<boolean>;

/** Plays a saved request through the screen's own play; a request that cannot be read is dropped. */
export function replaySavedRequest(json_sav: string, play: ListPlay): void {
  let request: SavedPlayRequest | undefined;
  try {
    request = JSON.parse(json_sav) as SavedPlayRequest;
  } catch {
    return;
  }
  if (!request || typeof request.url !== 'string') return;
  void play(
    request.url,
    request.type,
    request.date_podcast,
    request.title_podcast,
    request.position,
    request.id_podcast,
    true,
  );
}
