/**
 * The HTTP client's reply as the user-account calls hand it over: `data` on success,
 * `error` on failure, both the body as JSON text. A failure without an HTTP answer
 * carries status -1.
 */
export interface RawReply {
  status: number;
  data?: string;
  error?: string;
  headers?: Record<string, string>;
  url?: string;
}

/** Fields of every pseudo and avatar request, in this order. */
export interface PseudoAvatarRequest {
  id_zav: string;
  country_code: 'fr';
  app_id: 1;
  device_token_id: string;
  auth: string;
  ts: number;
  nickname?: string;
}

/** Answer of a pseudo read or change. */
export interface PseudoAvatarReply {
  avatar: string;
  nickname: string;
}

/** Answer of an avatar upload (in the uploader result's `response`). */
export interface AvatarUploadReply {
  avatar: string;
  header_popup: string;
  message: string;
}

/** Error body of the pseudo and avatar service. */
export interface PseudoAvatarError {
  header_popup: string;
  message: string;
}

/** The device registration record, sent form-encoded in this field order. */
export interface DataFirebase {
  device_tokenid: string;
  device_brand: string;
  device_model: string;
  device_lang: string;
  device_connection: string;
  app_id: string | number;
  app_version: string;
  device_os_version_name: string;
  device_os_version_number: string;
  device_auth_geoloc: string | number | boolean;
  device_auth_notif: string | number | boolean;
  device_gps_lat: string | number;
  device_gps_lon: string | number;
  device_city: string;
  device_country: string;
}

/** Legal documents: each holds its HTML under one key. */
export interface LegalText {
  title: string;
  content: string;
}
export interface MentionDocument {
  legal_notice: LegalText;
}
export interface CookieDocument {
  cookie_policy: LegalText;
}
export interface ConfidentialiteDocument {
  privacy_policy: LegalText;
}
export interface ClufDocument {
  cluf: LegalText;
}

/** One entry of the games list; the games page frames the first entry's `url`. */
export interface GameEntry {
  url: string;
  [key: string]: unknown;
}

/** One member of the show's crew. */
export interface TeamMember {
  member_picture_mobile: string;
  title: string;
  member_twitter: string;
  member_facebook: string;
  /** HTML biography; "" means no member page. */
  member_description: string;
  [key: string]: unknown;
}

/** One post of the show's news feed; every field is text, "" meaning absent. */
export interface FeedPost {
  attachment_type: string;
  created_time: string;
  message: string;
  full_picture: string;
  attachment_target_url: string;
  attachment_media_source: string;
  description: string;
  [key: string]: unknown;
}

/** One page of the news feed. */
export interface FeedPage {
  data: FeedPost[];
  paging: { next?: string | null };
}
