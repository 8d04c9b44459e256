/*
 * Sets up an account page for a test: the TestBed is filled with fakes for the platform, the UI
 * kit, Firebase and audio, and the page under test is then created from it. The services are
 * seeded before the page exists, so its field initialisers already find the signed-in user and,
 * unless asked otherwise, the configuration. The returned object hands out the same instances the
 * page injects: a test scripts answers with `answer`, acts on `page`, then reads the traffic back
 * with `userCalls`.
 */
import { ElementRef, NO_ERRORS_SCHEMA, Type, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeNativeHttp, HttpMethod } from '../../platform/http/fake-native-http';
import { FakePlatform } from '../../platform/testing/fake-platform';
import { ApiService } from '../../services/api.service';
import { AudioService } from '../../services/audio.service';
import { FirebaseService } from '../../services/firebase.service';
import { NaviguationService } from '../../services/naviguation.service';
import { JsonConfig } from '../../services/remote-config.models';
import { FakeFirebase } from '../../testing/fake-firebase';
import { FakeUiKit } from '../../testing/ui-kit-fakes';

export const NICKNAME_URL = 'https://pa.test/nickname';
export const AVATAR_URL = 'https://pa.test/avatar';
export const ARCHIVE_URL = 'https://pa.test/archive';
/**
 * Only `module_account` is filled, hence the cast through `unknown`; code that reads another
 * module of this configuration gets undefined.
 */
export const CONFIG: JsonConfig = {
  module_account: { manage_nickname: NICKNAME_URL, manage_avatar: AVATAR_URL, archive_account: ARCHIVE_URL },
} as unknown as JsonConfig;

export interface AccountFixture<T> {
  platform: FakePlatform;
  ui: FakeUiKit;
  http: FakeNativeHttp;
  api: ApiService;
  nav: NaviguationService;
  /**
   * `type` can be changed by a test, for example to 'podcast' so that `signOutToHome` stops the
   * audio; `stops` counts those calls.
   */
  audio: { type: string; stops: number; stop_audio_disconnect_compte(): void };
  page: T;
  /** The rendered page, when asked with `render`. */
  fixture?: ComponentFixture<T>;
  /** The user-account API address of a path. */
  user: (path: string) => string;
  /** The user-account requests sent, as "METHOD /path". */
  userCalls: () => string[];
  /** Scripts an answer of the user-account API. */
  answer: (method: HttpMethod, path: string, status: number, body?: unknown) => void;
}

/** A signed-in user (id 42) with the configuration loaded and a push token, and the page under test. */
export function accountFixture<T>(
  create: Type<T>,
  { loaded = true, token = 'push-tok' as string | null, platform = new FakePlatform(), render = false } = {},
): AccountFixture<T> {
  const ui = new FakeUiKit();
  const firebase = new FakeFirebase();
  firebase.token = token;
  const audio = {
    type: 'wr',
    stops: 0,
    stop_audio_disconnect_compte() {
      this.stops++;
    },
  };
  // Must run before the first `TestBed.inject`, which freezes the providers. For a token listed
  // twice the later entry wins, so the entries written out here take precedence over those spread
  // from the fakes.
  TestBed.configureTestingModule({
    // Rendered alone: the UI kit's and the frame's elements stay unknown elements.
    ...(render ? { declarations: [create], schemas: [NO_ERRORS_SCHEMA] } : {}),
    providers: [
      ...platform.providers(),
      ...ui.providers(),
      provideZonelessChangeDetection(),
      { provide: FirebaseService, useValue: firebase },
      { provide: AudioService, useValue: audio },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  const api = TestBed.inject(ApiService);
  // With `loaded` false the service keeps its own initial state, which lets a test look at the
  // page before the configuration is there.
  if (loaded) {
    api.load_config = true;
    api.json_config = CONFIG;
  }
  const nav = TestBed.inject(NaviguationService);
  // `Object.assign` goes through setters, so properties backed by an accessor are updated as in an
  // ordinary assignment.
  Object.assign(nav, { id_user: 42, logged: true, token_user: 'tok', pseudo: 'camille', pourcentage_user: 80 });
  const base = platform.settings.production ? platform.settings.USER_API_HOST : platform.settings.USER_API_HOST_PREPROD;
  const http = platform.http;
  const fixture = render ? TestBed.createComponent(create) : undefined;
  // Without `render` the class is built directly, inside an injection context because its fields
  // call `inject()`. There is then no template and Angular calls no lifecycle hook: the test calls
  // `ngOnInit` and the others itself.
  const page = fixture ? fixture.componentInstance : TestBed.runInInjectionContext(() => new create());
  return {
    platform,
    ui,
    http,
    api,
    nav,
    audio,
    page,
    fixture,
    user: (path) => base + path,
    // Computed again at each call. A GET to `base + '/profile'` reads "GET /profile", while
    // requests that don't start with the base address are left out.
    userCalls: () =>
      http.requests.filter((r) => r.url.startsWith(base)).map((r) => `${r.method} ${r.url.slice(base.length)}`),
    answer: (method, path, status, body = {}) => void http.when(method, base + path, { status, body }),
  };
}

export { settle } from '../../testing/settle';
