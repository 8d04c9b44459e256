/** Keys shared by every feature that can get a side-menu entry. */
export interface MenuModule {
  menu_title: string;
  menu_integration: boolean;
}

/** A feature with a home tile. */
export interface HomeTile {
  home_integration?: boolean;
  home_picture?: string;
}

export type TeamModule = MenuModule & HomeTile;

export interface RecordAudioModule extends MenuModule, HomeTile {
  touch_integration?: boolean;
  header_integration?: boolean;
  /** Picture of the record modal's view after sending. */
  page_send_picture?: string;
}

export interface RecordModule {
  audio: RecordAudioModule;
}

export type GamesModule = MenuModule & HomeTile;

export interface WordGameModule extends MenuModule, HomeTile {
  cgu_link?: string;
  content?: string;
  get_dictionary?: string;
  get_game?: string;
  post_game?: string;
}

export interface DoubleSalaireModule extends MenuModule {
  touch_integration?: boolean;
}

export interface ContactUsModule extends MenuModule {
  header_picture?: string;
}

export interface OtherAppTarget {
  scheme: string;
  url_store: string;
}

export interface OtherApp {
  picture: string;
  ios: OtherAppTarget;
  android: OtherAppTarget;
}

export interface OtherAppsModule extends MenuModule {
  other_apps?: OtherApp[];
}

export interface PodcastModule extends Partial<MenuModule>, HomeTile {
  /** The podcast feed is the first entry's `feed`. */
  content?: { feed: string }[];
  touch_integration?: boolean;
  header_picture?: string;
}

export interface PushModule {
  enabled?: boolean;
  url_push?: string;
}

export interface AccountModule {
  manage_nickname?: string;
  manage_avatar?: string;
  archive_account?: string;
  background_picture_login?: string;
}

export interface FacebookModule {
  /** First page of the show's news feed. */
  feed_template?: string;
}

/**
 * The remote configuration. The modules that carry side-menu entries are always there
 * once it is loaded; the others may be missing, and their feature then stays off.
 */
export interface JsonConfig {
  module_team: TeamModule;
  module_record: RecordModule;
  module_games: GamesModule;
  module_lejeudes5mots: WordGameModule;
  module_doublesalaire: DoubleSalaireModule;
  module_contact_us: ContactUsModule;
  module_other_apps: OtherAppsModule;
  module_podcast?: PodcastModule;
  module_push?: PushModule;
  module_account?: AccountModule;
  module_facebook?: FacebookModule;
  [key: string]: unknown;
}
