export type PhonePlatform = 'ios' | 'android';

/** Build-time settings record; read, never written, by the services and screens. */
export interface AppSettings {
  production: boolean;

  FLUX_MENU: string;
  FLUX_MENU_PREPROD: string;
  FLUX_VERSION_MANAGER: string;
  FLUX_VERSION_MANAGER_PREPROD: string;
  FLUX_TEAM: string;
  FLUX_TEAM_PREPROD: string;
  FLUX_MENTION: string;
  FLUX_MENTION_PREPROD: string;
  FLUX_COOKIE: string;
  FLUX_COOKIE_PREPROD: string;
  FLUX_CLUF: string;
  FLUX_CLUF_PREPROD: string;
  FLUX_CONFIDENTIALITE: string;
  FLUX_CONFIDENTIALITE_PREPROD: string;
  FLUX_GAMES: string;
  FLUX_GAMES_PREPROD: string;

  USER_API_HOST: string;
  USER_API_HOST_PREPROD: string;
  USER_LOGIN: string;
  USER_PASSWORD: string;

  URL_METADATA_WR: string;
  URL_GET_SETUP: string;
  URL_RADIO: string;
  RECORD_DURATION: number;
  ZAV_DOUBLE_SALAIRE_QUALIFIO: string;
  /** The brand slogan: the title the lock screen and CarPlay show when podcast playback ends with the session. */
  BRAND_SLOGAN: string;

  /** Scheme and host of the metadata service (stream selection, covers). */
  METADATA_HOST: string;
  /** Pass phrase sealing the user id for the pseudo and avatar API. */
  key_api_pseudo_avatar: string;
  /** Constant whose SHA-1 is the pseudo and avatar API's `auth`. */
  PSEUDO_AVATAR_AUTH: string;
  /** Sent with the Facebook sign-in request. */
  userapi_secret: string;
  /** Pass phrase sealing the five-words game data. */
  GAME_PASS_PHRASE: string;
  /** Constant whose SHA-1 is the five-words game API's `auth`. */
  GAME_AUTH: string;

  /** Voice-message upload. */
  FTP_HOST: string;
  FTP_USER: string;
  FTP_PASSWORD: string;
  FTP_ROOT_FOLDER: string;
  /** Browsers cannot speak FTP: the browser build hands uploads to this relay. */
  FTP_RELAY_URL: string;

  /** Longest wait for any HTTP answer, in milliseconds; past it the request fails as unanswered. */
  HTTP_TIMEOUT_MS: number;
  /** Longest wait for a now-playing answer, shorter than the poll's 10 s period. */
  METADATA_TIMEOUT_MS: number;
  /** Longest time a file upload (the avatar) and its answer may go without progress. */
  UPLOAD_IDLE_MS: number;
  /** Longest wait for the upload relay to log in to the upload account. */
  FTP_CONNECT_TIMEOUT_MS: number;
  /** Longest time an upload may go without progress (the relay's own transfer included). */
  FTP_UPLOAD_IDLE_MS: number;

  /** Audience measurement. */
  ANALYTICS_SITE: string;
  ANALYTICS_COLLECT_URL: string;

  /** Facebook login: the app's id, the sign-in dialog and the Graph API of the browser build's web flow. */
  FACEBOOK_APP_ID: string;
  FACEBOOK_DIALOG_URL: string;
  FACEBOOK_GRAPH_URL: string;
  /** Sign in with Apple: the service id and the authorization page of the browser build's web flow. */
  APPLE_CLIENT_ID: string;
  APPLE_AUTH_URL: string;

  /** Phone platform the browser build runs as. */
  DEV_PLATFORM: PhonePlatform;
  /** Development build only: frames may show http addresses on this machine (the local stand-in). */
  LOOPBACK_HTTP_FRAMES: boolean;
  /** Development build only: exposes the root services to browser tests as `window.tarvelo`. */
  EXPOSE_TEST_HOOKS: boolean;
  /** Installed version and build number reported by the browser build. */
  APP_VERSION: string;
  APP_BUILD: string;
}

/** Values supplied by the build's environment, never kept in the repository for production. */
export type SecretSettings = Pick<
  AppSettings,
  | 'USER_LOGIN'
  | 'USER_PASSWORD'
  | 'key_api_pseudo_avatar'
  | 'PSEUDO_AVATAR_AUTH'
  | 'userapi_secret'
  | 'GAME_PASS_PHRASE'
  | 'GAME_AUTH'
  | 'FTP_USER'
  | 'FTP_PASSWORD'
>;
