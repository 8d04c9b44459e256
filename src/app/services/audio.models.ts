import { MediaProperties } from '../platform/analytics/tag-library';

export type PlayerStatus = 'STOP' | 'LOADING' | 'PLAY' | 'PAUSE';
/** "wr": the live stream. */
export type PlayType = 'wr' | 'podcast';

/** The item on air, as the now-playing service gives it. */
export interface MetadataItem {
  tit: string;
  art: string;
  /** Cover file name; "" when the item has none. */
  cov: string;
  /** A new value means a new item on air. */
  sg: string;
}

export interface MetadataAnswer {
  itms?: MetadataItem[];
}

export interface SetupRecord {
  default_pic: string;
}

export interface PremiumRecord {
  url_64k_aac: string;
  bkp_url_64k_aac: string;
  id_wr: number;
  bkp_id_wr: number;
}

/** A podcast request kept while nobody is signed in; `json_sav` holds it as JSON, keys in this order. */
export interface SavedPlayRequest {
  id_podcast: number | string;
  url: string;
  type: PlayType;
  date_podcast: string;
  title_podcast: string;
  position: number;
  origine: boolean;
}

export type MediaConfig = MediaProperties;

/** The brand word, shown where a title or artist is missing. */
export const BRAND_WORD = 'ZAV';
export const COVER_PODCAST = 'COVER_PODCAST.png';
export const NO_COVER = 'no_cover.png';
/** Appended to every live stream address the stream selection gives. */
export const LIVE_ORIGIN_QUERY = '?origine=app_tarv';
/** Station id until the stream selection answers. */
export const DEFAULT_STATION_ID = 158;

/** A podcast to play, as the lists, the car and the saved request give it. */
export interface PodcastItem {
  url: string;
  /** The programme's date text. */
  date: string;
  title: string;
  id: number | string;
  /** In the player's unit; 0 when absent. */
  position?: number;
  /** Started from the list of the player modal or of the podcast page. */
  origine?: boolean;
}
