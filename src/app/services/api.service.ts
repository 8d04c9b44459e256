import { Injectable, inject, signal } from '@angular/core';
import { AppSettings } from '../../environments/settings';
import { AppVersion } from '../platform/app-version/app-version';
import { Device } from '../platform/device/device';
import { FileUploader, UploadResult } from '../platform/file-uploader/file-uploader';
import {
  HttpBody,
  HttpBodyEncoding,
  HttpHeaders,
  HttpRequestOptions,
  HttpResponse,
  NativeHttp,
} from '../platform/http/native-http';
import { APP_SETTINGS } from '../platform/settings.token';
import {
  ClufDocument,
  ConfidentialiteDocument,
  CookieDocument,
  DataFirebase,
  FeedPage,
  GameEntry,
  MentionDocument,
  PseudoAvatarReply,
  PseudoAvatarRequest,
  RawReply,
  TeamMember,
} from './api.models';
import { ENCRYPT_METHOD, encryptMethodLength, sealEnvelope, sha1Hex } from './cipher-envelope';
import { MenuEntry } from './menu-entry';
import { NaviguationService } from './naviguation.service';
import { PodcastFile, PodcastProgram } from './podcast.models';
import { JsonConfig, MenuModule } from './remote-config.models';

/** Document keys that have a "_PREPROD" twin. */
type FluxKey =
  | 'FLUX_MENU'
  | 'FLUX_VERSION_MANAGER'
  | 'FLUX_TEAM'
  | 'FLUX_MENTION'
  | 'FLUX_COOKIE'
  | 'FLUX_CONFIDENTIALITE'
  | 'FLUX_CLUF'
  | 'FLUX_GAMES';

/** How feed calls fail. */
export const FAIL = 'fail';
/** How the podcast call fails before the configuration is loaded. */
export const CONFIG_NOT_LOADED = 'error config nor loaded';

const NONE: HttpHeaders = {};
const CACHE: HttpHeaders = { 'cache-control': 'max-age=0' };
const FORM_TYPE = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

/** Days kept from the podcast feed. */
const PODCAST_DAYS = 10;
const PODCAST_STATS_KEY = 'odstat1=';

/** Modules that carry side-menu entries: a configuration without any of them is refused. */
const MENU_MODULES = [
  'module_team',
  'module_games',
  'module_lejeudes5mots',
  'module_doublesalaire',
  'module_contact_us',
  'module_other_apps',
] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The whole document is checked before anything of it is used. */
export function isValidConfig(doc: unknown): doc is JsonConfig {
  if (!isRecord(doc)) return false;
  if (!MENU_MODULES.every((name) => isRecord(doc[name]))) return false;
  return isRecord(doc['module_record']) && isRecord(doc['module_record']['audio']);
}

/** A side-menu entry needs `menu_integration` true and a `menu_title` that is not "". */
export function qualifies(module: Partial<MenuModule> | undefined): boolean {
  return module?.menu_integration === true && typeof module.menu_title === 'string' && module.menu_title !== '';
}

function unixSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function q(value: string | number | undefined | null): string {
  return encodeURIComponent(value == null ? '' : String(value));
}

function isPodcastProgram(value: unknown): value is PodcastProgram {
  return isRecord(value) && Array.isArray(value['podcast_list_file']) && value['podcast_list_file'].every(isRecord);
}

/** The one gateway of the app to the station's HTTP services. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(NativeHttp);
  private readonly uploader = inject(FileUploader);
  private readonly settings: AppSettings = inject(APP_SETTINGS);
  private readonly naviguation = inject(NaviguationService);
  private readonly device = inject(Device);
  private readonly appVersion = inject(AppVersion);

  private readonly _load_config = signal<boolean>(false);
  get load_config(): boolean {
    return this._load_config();
  }
  set load_config(value: boolean) {
    this._load_config.set(value);
  }
  private readonly _json_config = signal<JsonConfig | undefined>(undefined);
  get json_config(): JsonConfig | undefined {
    return this._json_config();
  }
  set json_config(value: JsonConfig | undefined) {
    this._json_config.set(value);
  }

  private readonly _load_podcast = signal<boolean>(false);
  get load_podcast(): boolean {
    return this._load_podcast();
  }
  set load_podcast(value: boolean) {
    this._load_podcast.set(value);
  }
  private readonly _podcast = signal<PodcastProgram[]>([]);
  get podcast(): PodcastProgram[] {
    return this._podcast();
  }
  set podcast(value: PodcastProgram[]) {
    this._podcast.set(value);
  }
  private readonly _podccast_player = signal<PodcastProgram[]>([]);
  get podccast_player(): PodcastProgram[] {
    return this._podccast_player();
  }
  set podccast_player(value: PodcastProgram[]) {
    this._podccast_player.set(value);
  }
  private readonly _podcast_search = signal<PodcastFile[]>([]);
  get podcast_search(): PodcastFile[] {
    return this._podcast_search();
  }
  set podcast_search(value: PodcastFile[]) {
    this._podcast_search.set(value);
  }

  private readonly _load_games = signal<boolean>(false);
  get load_games(): boolean {
    return this._load_games();
  }
  set load_games(value: boolean) {
    this._load_games.set(value);
  }
  private readonly _json_games = signal<GameEntry[] | undefined>(undefined);
  get json_games(): GameEntry[] | undefined {
    return this._json_games();
  }
  set json_games(value: GameEntry[] | undefined) {
    this._json_games.set(value);
  }
  private readonly _load_games_content = signal<boolean>(false);
  get load_games_content(): boolean {
    return this._load_games_content();
  }
  set load_games_content(value: boolean) {
    this._load_games_content.set(value);
  }
  private readonly _json_games_content = signal<unknown>(undefined);
  get json_games_content(): unknown {
    return this._json_games_content();
  }
  set json_games_content(value: unknown) {
    this._json_games_content.set(value);
  }
  private readonly _load_dictionary = signal<boolean>(false);
  get load_dictionary(): boolean {
    return this._load_dictionary();
  }
  set load_dictionary(value: boolean) {
    this._load_dictionary.set(value);
  }
  private readonly _json_dictionary = signal<unknown>(undefined);
  get json_dictionary(): unknown {
    return this._json_dictionary();
  }
  set json_dictionary(value: unknown) {
    this._json_dictionary.set(value);
  }

  private readonly _force_refresh_user_data = signal<boolean>(false);
  get force_refresh_user_data(): boolean {
    return this._force_refresh_user_data();
  }
  set force_refresh_user_data(value: boolean) {
    this._force_refresh_user_data.set(value);
  }

  /** Pass phrase sealing the user id of the pseudo and avatar requests. */
  readonly key_api_pseudo_avatar = this.settings.key_api_pseudo_avatar;

  /** The configuration load in flight, shared by every caller. */
  private menuLoad: Promise<JsonConfig> | undefined;

  // ---- Conventions ---------------------------------------------------------

  /** A document address: the key in production, its "_PREPROD" twin otherwise. */
  flux(key: FluxKey): string {
    return this.settings.production ? this.settings[key] : this.settings[`${key}_PREPROD`];
  }

  /** GET a JSON document; every failure is "fail". */
  private async feed<T>(url: string | undefined, headers: HttpHeaders, options?: HttpRequestOptions): Promise<T> {
    if (!url) throw FAIL;
    let reply: HttpResponse;
    try {
      reply = await this.http.get(url, {}, headers, options);
      return JSON.parse(reply.data) as T;
    } catch {
      throw FAIL;
    }
  }

  /** The configuration once loaded, else undefined. */
  private config(): JsonConfig | undefined {
    return this.load_config ? this.json_config : undefined;
  }

  /** Sends a request with a body, its encoding set just before. */
  private send(
    method: 'post' | 'put' | 'patch',
    url: string,
    body: HttpBody,
    headers: HttpHeaders,
    encoding: HttpBodyEncoding,
  ): Promise<HttpResponse> {
    this.http.setDataSerializer(encoding);
    return this.http[method](url, body, headers);
  }

  // ---- Remote configuration and menus --------------------------------------

  /** The remote configuration; the first successful load also inserts the configured menu entries. */
  Get_Menu(): Promise<JsonConfig> {
    if (this.load_config && this.json_config) return Promise.resolve(this.json_config);
    this.menuLoad ??= this.load_menu().finally(() => (this.menuLoad = undefined));
    return this.menuLoad;
  }

  /** The remote configuration, loaded first when it is not yet; `undefined` when that load fails. */
  async config_ready(): Promise<JsonConfig | undefined> {
    if (!this.load_config) await this.Get_Menu().catch(() => undefined);
    return this.config();
  }

  private async load_menu(): Promise<JsonConfig> {
    let doc: unknown;
    try {
      const reply = await this.http.get(this.flux('FLUX_MENU'), {}, CACHE);
      doc = JSON.parse(reply.data);
    } catch {
      throw FAIL;
    }
    if (!isValidConfig(doc)) throw FAIL;
    if (this.load_config && this.json_config) return this.json_config;
    this.json_config = doc;
    const { main, footer } = this.menu_entries(doc);
    this.naviguation.add_menu_entries(main, footer);
    this.load_config = true;
    return doc;
  }

  /** The side-menu entries the configuration adds, in their order: the main list's, then the footer list's. */
  menu_entries(config: JsonConfig): { main: MenuEntry[]; footer: MenuEntry[] } {
    type Row = [Partial<MenuModule> | undefined, string, boolean, MenuEntry['record_page_type']];
    const main: Row[] = [
      [config.module_team, 'team', false, ''],
      [config.module_record?.audio, 'record', true, 'audio'],
      [config.module_games, 'games', true, ''],
      [config.module_lejeudes5mots, 'init-jeu-mots', true, ''],
      [config.module_doublesalaire, 'doublesalaire', true, ''],
    ];
    const footer: Row[] = [
      [config.module_contact_us, 'contact', false, ''],
      [config.module_other_apps, 'otherapp', false, ''],
    ];
    const entries = (rows: Row[]): MenuEntry[] =>
      rows
        .filter(([module]) => qualifies(module))
        .map(([module, url, compte, record_page_type]) => ({
          title: module?.menu_title as string,
          url,
          compte,
          record_page_type,
        }));
    return { main: entries(main), footer: entries(footer) };
  }

  /** The start-up chain is to refresh the signed-in user. */
  mark_user_for_refresh(): void {
    this.force_refresh_user_data = true;
  }

  /** The start-up user refresh has run, whatever its outcome. */
  mark_user_refreshed(): void {
    this.force_refresh_user_data = false;
  }

  // ---- Content feeds -------------------------------------------------------

  /** A page of the show's news feed. */
  Get_Actus(url: string): Promise<FeedPage> {
    return this.feed<FeedPage>(url, NONE);
  }

  Get_team_page(): Promise<TeamMember[]> {
    return this.feed<TeamMember[]>(this.flux('FLUX_TEAM'), CACHE);
  }

  Get_Mention(): Promise<MentionDocument> {
    return this.feed<MentionDocument>(this.flux('FLUX_MENTION'), CACHE);
  }

  Get_Cookie(): Promise<CookieDocument> {
    return this.feed<CookieDocument>(this.flux('FLUX_COOKIE'), CACHE);
  }

  Get_Confidentialite(): Promise<ConfidentialiteDocument> {
    return this.feed<ConfidentialiteDocument>(this.flux('FLUX_CONFIDENTIALITE'), CACHE);
  }

  Get_Cluf(): Promise<ClufDocument> {
    return this.feed<ClufDocument>(this.flux('FLUX_CLUF'), CACHE);
  }

  /** The five-words game's terms. */
  Get_Cgu<T = unknown>(): Promise<T> {
    return this.feed<T>(this.config()?.module_lejeudes5mots?.cgu_link, CACHE);
  }

  /** The games list, fetched once per run. */
  async Get_Games(): Promise<GameEntry[]> {
    if (this.load_games && this.json_games) return this.json_games;
    const games = await this.feed<GameEntry[]>(this.flux('FLUX_GAMES'), CACHE);
    this.json_games = games;
    this.load_games = true;
    return games;
  }

  /** The five-words game's content feed, fetched at every call. */
  async Get_Games_content<T = unknown>(): Promise<T> {
    const content = await this.feed<T>(this.config()?.module_lejeudes5mots?.content, CACHE);
    this.json_games_content = content;
    this.load_games_content = true;
    return content;
  }

  /** The five-words game's dictionary, fetched once per run. */
  async Get_dictionary<T = unknown>(): Promise<T> {
    if (this.load_dictionary) return this.json_dictionary as T;
    const dictionary = await this.feed<T>(this.config()?.module_lejeudes5mots?.get_dictionary, CACHE);
    this.json_dictionary = dictionary;
    this.load_dictionary = true;
    return dictionary;
  }

  /** The player setup document. */
  Get_Setup<T = unknown>(): Promise<T> {
    return this.feed<T>(this.settings.URL_GET_SETUP, NONE);
  }

  /** What is on air on the stream `id`; an answer slower than the poll's period counts as none. */
  Get_Metadata<T = unknown>(id: string | number): Promise<T> {
    return this.feed<T>(this.settings.URL_METADATA_WR + q(id) + '&cp=utf8&fmt=json', NONE, {
      timeoutMs: this.settings.METADATA_TIMEOUT_MS,
    });
  }

  /** The stream chosen for a location. */
  Get_Premium<T = unknown>(lat: number | string = 0, lng: number | string = 0): Promise<T> {
    const url = `${this.settings.METADATA_HOST}/wr_api/live/fr?act=get_premium&id_radio=1&lt=${q(lat)}&lg=${q(lng)}&fmt=json`;
    return this.feed<T>(url, NONE);
  }

  // ---- Podcasts ------------------------------------------------------------

  /** Takes a day's files out of `podcast_list_file` and keeps them, last first, as `podcast_list_file_new`. */
  reverse_sub_array(programme: PodcastProgram): PodcastFile[] {
    const files = [...(programme.podcast_list_file ?? [])].reverse();
    delete programme.podcast_list_file;
    programme.podcast_list_file_new = files;
    return files;
  }

  /**
   * Rebuilds the three podcast lists from the feed's first ten days. A shorter feed keeps
   * the days it has; only an empty or unreadable one fails, leaving the lists as they were.
   */
  async Get_Podcast(): Promise<'loaded'> {
    const config = this.config();
    if (!config) throw CONFIG_NOT_LOADED;
    const feed = await this.feed<unknown>(config.module_podcast?.content?.[0]?.feed, CACHE);
    if (!Array.isArray(feed) || feed.length === 0) throw FAIL;
    const days = feed.slice(0, PODCAST_DAYS);
    if (!days.every(isPodcastProgram)) throw FAIL;

    const podcast = days as PodcastProgram[];
    const search: PodcastFile[] = [];
    for (const programme of podcast) {
      for (const file of this.reverse_sub_array(programme)) {
        file.program_date = programme.program_date;
        search.push(file);
      }
    }
    this.podcast = podcast;
    this.podccast_player = [podcast[0]];
    this.podcast_search = search;
    this.load_podcast = true;
    return 'loaded';
  }

  /** A podcast file's address with the statistics query, added once. */
  async add_podcast_stats(url: string): Promise<string> {
    if (url.includes('?' + PODCAST_STATS_KEY) || url.includes('&' + PODCAST_STATS_KEY)) return url;
    const version = await this.appVersion.getVersionNumber().catch(() => this.settings.APP_VERSION);
    const query =
      'odstat1=intern&odstat2=application&odstat3=app_tarvelo&odstat4=' + q(`${this.device.platform}_${version}`);
    return url + (url.includes('?') ? '&' : '?') + query;
  }

  // ---- Device registration -------------------------------------------------

  /** Registers the device for push messages when the configuration enables it; never fails. */
  async Push_Data_Firebase_ZAV(record: DataFirebase): Promise<void> {
    const push = this.config()?.module_push;
    if (push?.enabled !== true || !push.url_push) return;
    const body: HttpBody = {
      device_tokenid: record.device_tokenid,
      device_brand: record.device_brand,
      device_model: record.device_model,
      device_lang: record.device_lang,
      device_connection: record.device_connection,
      app_id: record.app_id,
      app_version: record.app_version,
      device_os_version_name: record.device_os_version_name,
      device_os_version_number: record.device_os_version_number,
      device_auth_geoloc: record.device_auth_geoloc,
      device_auth_notif: record.device_auth_notif,
      device_gps_lat: record.device_gps_lat,
      device_gps_lon: record.device_gps_lon,
      device_city: record.device_city,
      device_country: record.device_country,
    };
    await this.send('post', push.url_push, body, { 'Content-Type': FORM_TYPE }, 'urlencoded').catch(() => undefined);
  }

  // ---- Five-words game -----------------------------------------------------

  /** Fetches a game; every value of the query is percent-encoded. */
  Get_Games_mot<T = unknown>(auth: string): Promise<T> {
    const base = this.config()?.module_lejeudes5mots?.get_game;
    if (!base) return Promise.reject(FAIL);
    const url =
      `${base}?auth=${q(auth)}&ts=${unixSeconds()}` +
      `&gamer_id=${q(this.naviguation.email)}&gamer_auth=${q(this.naviguation.token_user)}`;
    return this.feed<T>(url, CACHE);
  }

  /** Posts a game's sealed answers and score. */
  async Post_Games_mot<T = unknown>(round: string, score: number, auth: string): Promise<T> {
    const url = this.config()?.module_lejeudes5mots?.post_game;
    if (!url) throw FAIL;
    const body: HttpBody = {
      gamer_auth: this.naviguation.token_user,
      gamer_id: this.naviguation.email ?? '',
      round,
      score,
      auth,
      ts: unixSeconds(),
    };
    try {
      const reply = await this.send('post', url, body, { 'Content-Type': FORM_TYPE }, 'urlencoded');
      return JSON.parse(reply.data) as T;
    } catch {
      throw FAIL;
    }
  }

  // ---- User-account API ----------------------------------------------------

  private userRequest(
    method: 'get' | 'delete' | 'post' | 'put' | 'patch',
    path: string,
    body: HttpBody | undefined,
    options: { cache?: boolean; token?: boolean; form?: boolean } = {},
  ): Promise<RawReply> {
    const production = this.settings.production;
    const url = (production ? this.settings.USER_API_HOST : this.settings.USER_API_HOST_PREPROD) + path;
    const headers: HttpHeaders = { 'Content-Type': options.form ? FORM_TYPE : JSON_TYPE };
    if (options.cache) headers['cache-control'] = 'max-age=0';
    if (options.token) headers['x-auth-token'] = this.naviguation.token_user;
    if (!production) {
      Object.assign(headers, this.http.getBasicAuthHeader(this.settings.USER_LOGIN, this.settings.USER_PASSWORD));
    }
    const sent =
      method === 'get' || method === 'delete'
        ? this.http[method](url, {}, headers)
        : this.send(method, url, body ?? {}, headers, options.form ? 'urlencoded' : 'json');
    return sent.then(
      (reply) => ({ status: reply.status, data: reply.data, headers: reply.headers, url: reply.url }),
      (failure: { status?: number; error?: string; headers?: Record<string, string>; url?: string }) => {
        const raw: RawReply = {
          status: failure?.status ?? -1,
          error: failure?.error ?? '',
          headers: failure?.headers,
          url,
        };
        throw raw;
      },
    );
  }

  Autentificate_Api(email: string, password: string): Promise<RawReply> {
    return this.userRequest('post', '/login', { email, password });
  }

  /** Facebook sign-in; the service trusts the id and e-mail it is given with the built-in secret. */
  Login_facebook(id: string, email: string, first_name = '', last_name = '', picture_url = ''): Promise<RawReply> {
    return this.userRequest('post', '/login/facebook', {
      userapi_secret: this.settings.userapi_secret,
      id,
      email,
      first_name,
      last_name,
      picture_url,
    });
  }

  Login_apple(
    id_token: string,
    code: string,
    nonce: string,
    first_name: string | null = null,
    last_name: string | null = null,
  ): Promise<RawReply> {
    return this.userRequest(
      'post',
      '/social/apple/app_tarv',
      { id_token, code, nonce, first_name, last_name, opportunity_insc_origin: 'tarv' },
      { form: true },
    );
  }

  CreateUser_Api(email: string, password: string): Promise<RawReply> {
    return this.userRequest(
      'post',
      '/users?post_user',
      { email, password, opportunityInscOrigin: 'tarv', supportInscOrigin: 'app' },
      { cache: true },
    );
  }

  Reset_User_Api(email: string): Promise<RawReply> {
    return this.userRequest('post', '/login/reset-password', { email });
  }

  Get_user(): Promise<RawReply> {
    return this.userRequest('get', '/users', undefined, { cache: true, token: true });
  }

  Delete_user(): Promise<RawReply> {
    return this.userRequest('delete', '/users', undefined, { cache: true, token: true });
  }

  Update_newsletter(news: boolean, offers: boolean): Promise<RawReply> {
    return this.userRequest(
      'patch',
      '/users/subscription',
      {
        subscriptions: [
          { id: '1', subscribed: news },
          { id: '3', subscribed: offers },
        ],
      },
      { token: true },
    );
  }

  Change_password(plain_password: string): Promise<RawReply> {
    return this.userRequest('patch', '/users/password', { plain_password }, { token: true });
  }

  Change_mail(email: string): Promise<RawReply> {
    return this.userRequest('patch', '/users/email', { email }, { token: true });
  }

  Update_user(
    civility: number | string = 0,
    first_name = '',
    last_name = '',
    birthday = '',
    phone = '',
    address = '',
    postal_code = '',
    city = '',
    country_name = '',
  ): Promise<RawReply> {
    return this.userRequest(
      'put',
      '/users/userinfos',
      { first_name, last_name, birthday, address, postal_code, city, phone, civility, country_name },
      { token: true },
    );
  }

  // ---- Pseudo and avatar API -----------------------------------------------

  /** The fields of a pseudo and avatar request: `ts` first, then a freshly sealed id. */
  private async pseudoAvatarRequest(
    id_user: number | string,
    device_token: string,
    auth: string,
    nickname = '',
  ): Promise<PseudoAvatarRequest> {
    const ts = unixSeconds();
    const id_zav = await this.encrypt(String(id_user), this.key_api_pseudo_avatar);
    const request: PseudoAvatarRequest = {
      id_zav,
      country_code: 'fr',
      app_id: 1,
      device_token_id: device_token,
      auth,
      ts,
    };
    if (nickname !== '') request.nickname = nickname;
    return request;
  }

  /**
   * Reads the user's pseudo and avatar, or, with a nickname, asks to set the pseudo.
   * A read fails on a body that is not a JSON record; a change does not read the body.
   */
  async Userexist(
    id_user: number | string,
    device_token: string,
    auth: string,
    nickname = '',
  ): Promise<PseudoAvatarReply> {
    const url = this.config()?.module_account?.manage_nickname;
    if (!url) throw FAIL;
    const request = await this.pseudoAvatarRequest(id_user, device_token, auth, nickname);
    const reply = await this.send(
      'post',
      url,
      request as unknown as HttpBody,
      { 'Content-Type': FORM_TYPE },
      'urlencoded',
    ).catch((failure: { status?: number; error?: string }) => {
      throw { status: failure?.status ?? -1, error: failure?.error ?? '' };
    });
    let parsed: unknown;
    try {
      parsed = JSON.parse(reply.data);
    } catch {
      parsed = undefined;
    }
    if (parsed && typeof parsed === 'object') return parsed as PseudoAvatarReply;
    // A pseudo change succeeds on its status alone: its caller keeps the pseudo it typed.
    if (nickname !== '') return { avatar: '', nickname };
    throw { error: 'unreadable reply' };
  }

  /** Archives the user's pseudo and avatar; completes at once, whatever the service answers. */
  delete_pseudo(id_user: number | string, device_token: string, auth: string): Promise<void> {
    const url = this.config()?.module_account?.archive_account;
    if (url) {
      void this.pseudoAvatarRequest(id_user, device_token, auth)
        .then((request) =>
          this.send('post', url, request as unknown as HttpBody, { 'Content-Type': FORM_TYPE }, 'urlencoded'),
        )
        .catch(() => undefined);
    }
    return Promise.resolve();
  }

  /** Uploads the avatar picture at `file_uri` (its query, if any, cut off). */
  async uploadAvatar(
    id_user: number | string,
    file_uri: string,
    device_token: string,
    auth: string,
  ): Promise<UploadResult> {
    const url = this.config()?.module_account?.manage_avatar;
    if (!url) throw FAIL;
    const request = await this.pseudoAvatarRequest(id_user, device_token, auth);
    const file = file_uri.split('?')[0];
    return this.uploader.upload(file, url, {
      fileKey: 'avatar',
      fileName: 'name.jpg',
      mimeType: 'image/jpeg',
      params: { ...request },
    });
  }

  // ---- Cipher and auth values ----------------------------------------------

  /** The envelope of `text` under `pass_phrase` (fresh salt and IV each time). */
  encrypt(text: string, pass_phrase: string): Promise<string> {
    return sealEnvelope(text, pass_phrase);
  }

  encryptMethod(): string {
    return ENCRYPT_METHOD;
  }

  encryptMethodLength(): number {
    return encryptMethodLength(this.encryptMethod());
  }

  /** The `auth` value of the pseudo and avatar API. */
  auth_pseudo_avatar(): Promise<string> {
    return sha1Hex(this.settings.PSEUDO_AVATAR_AUTH);
  }

  /** The `auth` value of the five-words game API. */
  auth_game(): Promise<string> {
    return sha1Hex(this.settings.GAME_AUTH);
  }
}
