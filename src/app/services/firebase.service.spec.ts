/*
 * Runs FirebaseService against a fake phone and a fake UI kit and checks what it posts to the push
 * address. A test first sets permissions, tokens or places on the fakes, then starts
 * push_data_Firebase_ZAV, lets promises or the fake clock move on, and reads the recorded posts
 * and request counters. The groups cover the content of the device record, the retry chain and its
 * end, the location pre-prompt on Android, and the direct token and event calls. Fakes are set
 * before the run starts because the service reads them while it runs.
 */
import { TestBed } from '@angular/core/testing';
import { PhonePlatform } from '../../environments/settings';
import { FakePlatform } from '../platform/testing/fake-platform';
import { settle } from '../testing/settle';
import { FakeUiKit } from '../testing/ui-kit-fakes';
import { ApiService } from './api.service';
import { FirebaseService } from './firebase.service';
import { NaviguationService } from './naviguation.service';
import { JsonConfig } from './remote-config.models';

/**
 * Shared by the configuration, the faked reply and the search for sent posts, which have to agree
 * on the address.
 */
const PUSH_URL = 'https://push.example/register';

/**
 * Builds a fresh phone with working defaults, which a test may override before it starts a run.
 * The providers are registered before the first inject, since TestBed accepts no more
 * configuration after that.
 */
function setup(os: PhonePlatform, enabled = true) {
  const platform = new FakePlatform(os);
  const ui = new FakeUiKit();
  TestBed.configureTestingModule({ providers: [...platform.providers(), ...ui.providers()] });
  const api = TestBed.inject(ApiService);
  // The double cast is needed because just the push part of the configuration is given; any other
  // section reads as undefined here.
  api.json_config = { module_push: { enabled, url_push: PUSH_URL } } as unknown as JsonConfig;
  api.load_config = true;
  platform.http.ok('POST', PUSH_URL, { success: true });
  platform.language.language = 'fr-FR';
  platform.network.type = '4g';
  platform.appVersion.version = '3.4.0';
  platform.geolocation.fix = { latitude: 45.76, longitude: 4.83 };
  // Two places are returned so that the tests show which one is used: the record is expected to
  // say Lyon, the first.
  platform.geocoder.places = [
    { locality: 'Lyon', countryName: 'France' },
    { locality: 'Villeurbanne', countryName: 'France' },
  ];
  return {
    firebase: TestBed.inject(FirebaseService),
    nav: TestBed.inject(NaviguationService),
    platform,
    ui,
    // A function rather than a list, so each call reads what has been sent up to that moment.
    posts: () => platform.http.sentTo(PUSH_URL),
  };
}

describe('FirebaseService device record', () => {
  // With the clock faked, the 2 s retries and the 8 s location timeout pass when a test advances
  // it, not in real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The expected texts are compared exactly, letter case included: refused location reads "false"
  // and notifications not granted read "FALSE". The last case also shows that notifications still
  // at "prompt" count as not granted.
  it.each([
    {
      phone: 'an iPhone allowing location and notifications',
      os: 'ios' as const,
      location: 'granted' as const,
      notifications: 'granted' as const,
      expected: {
        device_brand: 'Apple',
        device_model: 'iPhone14,2',
        device_os_version_name: 'iOS',
        device_os_version_number: '17.4',
        device_auth_geoloc: 'TRUE',
        device_auth_notif: 'TRUE',
        device_gps_lat: '45.76',
        device_gps_lon: '4.83',
        device_city: 'Lyon',
        device_country: 'France',
      },
    },
    {
      phone: 'an iPhone refusing both',
      os: 'ios' as const,
      location: 'denied-always' as const,
      notifications: 'denied-always' as const,
      expected: {
        device_brand: 'Apple',
        device_model: 'iPhone14,2',
        device_os_version_name: 'iOS',
        device_os_version_number: '17.4',
        device_auth_geoloc: 'false',
        device_auth_notif: 'FALSE',
        device_gps_lat: '0',
        device_gps_lon: '0',
        device_city: '',
        device_country: '',
      },
    },
    {
      phone: 'an Android phone allowing location',
      os: 'android' as const,
      location: 'granted' as const,
      notifications: 'granted' as const,
      expected: {
        device_brand: 'Google',
        device_model: 'Pixel 8',
        device_os_version_name: 'Android',
        device_os_version_number: '14',
        device_auth_geoloc: 'TRUE',
        device_auth_notif: 'TRUE',
        device_gps_lat: '45.76',
        device_gps_lon: '4.83',
        device_city: 'Lyon',
        device_country: 'France',
      },
    },
    {
      phone: 'an Android phone that refused location for good',
      os: 'android' as const,
      location: 'denied-always' as const,
      notifications: 'prompt' as const,
      expected: {
        device_brand: 'Google',
        device_model: 'Pixel 8',
        device_os_version_name: 'Android',
        device_os_version_number: '14',
        device_auth_geoloc: 'false',
        device_auth_notif: 'FALSE',
        device_gps_lat: '0',
        device_gps_lon: '0',
        device_city: '',
        device_country: '',
      },
    },
  ])('$phone posts its fields in order, form-encoded', async ({ os, location, notifications, expected }) => {
    const { firebase, platform, ui, posts } = setup(os);
    platform.permissions.states.location = location;
    platform.permissions.states.notifications = notifications;
    void firebase.push_data_Firebase_ZAV(true);
    await settle();
    // Location is already granted or refused for good in each case, so neither the pre-prompt nor
    // a system request may appear.
    expect(ui.alert.created).toHaveLength(0);
    expect(platform.permissions.requests).toEqual([]);
    const [post] = posts();
    expect(post.encoding).toBe('urlencoded');
    expect(post.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
    // Values are turned into text, so the number 45.76 matches "45.76". Comparing lists of pairs
    // also checks the field order, which comparing two objects would ignore.
    const sent = Object.entries(post.body ?? {}).map(([k, v]) => [k, String(v)]);
    expect(sent).toEqual(
      Object.entries({
        device_tokenid: 'push-token-1',
        device_brand: expected.device_brand,
        device_model: expected.device_model,
        device_lang: 'fr-FR',
        device_connection: '4g',
        app_id: '1',
        app_version: '3.4.0',
        device_os_version_name: expected.device_os_version_name,
        device_os_version_number: expected.device_os_version_number,
        device_auth_geoloc: expected.device_auth_geoloc,
        device_auth_notif: expected.device_auth_notif,
        device_gps_lat: expected.device_gps_lat,
        device_gps_lon: expected.device_gps_lon,
        device_city: expected.device_city,
        device_country: expected.device_country,
      }),
    );
    expect(firebase.firebase_init_executed).toBe(true);
    // A granted location leads to exactly one position request, which accepts no cached fix and
    // waits at most 8 s. A refused one must not query the position at all, hence the zeros in the
    // record.
    if (expected.device_auth_geoloc === 'TRUE') {
      expect(platform.geolocation.requests).toEqual([{ maximumAge: 0, timeout: 8000, enableHighAccuracy: false }]);
    } else {
      expect(platform.geolocation.requests).toEqual([]);
    }
  });

  it('an iPhone asks for location once when never asked, and checks the push permission at each attempt', async () => {
    const { firebase, platform, posts } = setup('ios');
    platform.permissions.answers.location = 'granted';
    // Two empty answers are queued; once they are used up, the fake hands out its usual token. The
    // attempts fall at 0, 2000 and 4000 ms, which gives three permission checks and three
    // permission requests.
    platform.push.tokens.push('', null);
    void firebase.push_data_Firebase_ZAV(true);
    await vi.advanceTimersByTimeAsync(4000);
    expect(platform.push.permissionChecks).toBe(3);
    expect(platform.push.permissionRequests).toBe(3);
    // The location is asked for once although three attempts ran.
    expect(platform.permissions.requests).toEqual(['location']);
    expect(posts()[0].body).toMatchObject({ device_auth_geoloc: 'TRUE' });
  });

  it('a fix that never comes leaves the coordinates at 0 and the place empty', async () => {
    const { firebase, platform, posts } = setup('ios');
    platform.permissions.states.location = 'granted';
    platform.geolocation.answer = 'timeout';
    void firebase.push_data_Firebase_ZAV(true);
    // Matches the 8000 ms timeout the position request is made with.
    await vi.advanceTimersByTimeAsync(8000);
    // Permission and fix are separate: the record still says "TRUE" without coordinates. The zeros
    // are compared as numbers here, not as text.
    expect(posts()[0].body).toMatchObject({
      device_auth_geoloc: 'TRUE',
      device_gps_lat: 0,
      device_gps_lon: 0,
      device_city: '',
      device_country: '',
    });
  });

  it('a failed language query keeps the default; no geocoding result keeps the place empty', async () => {
    const { firebase, platform, posts } = setup('android');
    platform.permissions.states.location = 'granted';
    platform.language.fail = true;
    platform.geocoder.places = [];
    void firebase.push_data_Firebase_ZAV(false);
    await settle();
    // Without a place, the coordinates of the fix are still posted.
    expect(posts()[0].body).toMatchObject({ device_lang: '', device_gps_lat: 45.76, device_city: '' });
  });
});

describe('FirebaseService registration runs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('retries every 2 s until a token comes, as one chain whatever the callers, and posts once', async () => {
    const { firebase, platform, posts } = setup('android');
    platform.permissions.states.location = 'granted';
    // Three empty answers put the attempts at 0, 2000, 4000 and 6000 ms, and the fourth gets a
    // token. The later calls, right after the first and at 3000 ms, must join this chain.
    platform.push.tokens.push('', null, '');
    void firebase.push_data_Firebase_ZAV(true);
    await settle();
    void firebase.push_data_Firebase_ZAV(true);
    await vi.advanceTimersByTimeAsync(3000);
    void firebase.push_data_Firebase_ZAV(true);
    await vi.advanceTimersByTimeAsync(2900);
    expect(posts()).toHaveLength(0);
    // At 5900 ms three attempts have been made. A second chain would have raised this count.
    expect(platform.push.tokenRequests).toBe(3);
    await vi.advanceTimersByTimeAsync(100);
    expect(posts()).toHaveLength(1);
    // After the post, neither another call nor 10 s of waiting may ask for a token again.
    const requests = platform.push.tokenRequests;
    void firebase.push_data_Firebase_ZAV(true);
    await vi.advanceTimersByTimeAsync(10000);
    expect(platform.push.tokenRequests).toBe(requests);
    expect(posts()).toHaveLength(1);
  });

  it('a registered run does nothing more, not even the push permission check', async () => {
    const { firebase, platform } = setup('ios');
    // Can be awaited without moving the clock, because the first token asked for is usable and no
    // retry is needed.
    await firebase.push_data_Firebase_ZAV(true);
    await settle();
    const checks = platform.push.permissionChecks;
    await firebase.push_data_Firebase_ZAV(true);
    expect(platform.push.permissionChecks).toBe(checks);
  });

  it('a failed step ends the attempt unposted, and the next run tries again', async () => {
    const { firebase, platform, posts } = setup('android');
    // A queued Error makes the token request fail, unlike an empty answer, which is retried.
    platform.push.tokens.push(new Error('push down'));
    await firebase.push_data_Firebase_ZAV(false);
    // 5 s would cover two retry intervals, so this shows that an error schedules no retry. The
    // flag stays false, which lets the next call start afresh.
    await vi.advanceTimersByTimeAsync(5000);
    expect([posts().length, firebase.firebase_init_executed]).toEqual([0, false]);
    await firebase.push_data_Firebase_ZAV(false);
    await settle();
    expect([posts().length, firebase.firebase_init_executed]).toEqual([1, true]);
  });

  // The flag marks a finished run, not a sent post: it is set here although nothing is sent. With
  // the argument false, location is requested without a pre-prompt to tap first.
  it('gathers and sets the flag without posting when push registration is off', async () => {
    const { firebase, platform, posts } = setup('android', false);
    platform.permissions.states.location = 'prompt';
    await firebase.push_data_Firebase_ZAV(false);
    await settle();
    expect(platform.permissions.requests).toEqual(['location']);
    expect(posts()).toHaveLength(0);
    expect(firebase.firebase_init_executed).toBe(true);
  });
});

describe('FirebaseService location pre-prompt', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(['prompt', 'denied'] as const)(
    'Android with location %s: the pre-prompt blocks the back button, then "ok" asks the system',
    async (status) => {
      const { firebase, platform, ui, nav, posts } = setup('android');
      platform.permissions.states.location = status;
      platform.permissions.answers.location = 'granted';
      // A second holder takes the back button before the pre-prompt does. Its release further down
      // must leave the button blocked, which shows that holds are kept per holder.
      nav.hold_back_button('other');
      void firebase.push_data_Firebase_ZAV(true);
      await settle();
      const [alert] = ui.alert.showing;
      // The wording is matched in full, including the leading space of the header and the line
      // break in the message.
      expect(alert.options).toMatchObject({
        header: ' Autoriser « Tarvelo » à accéder à vos données de localisation lorsque vous utilisez l’app ?',
        message:
          'La géolocalisation vous permet d’écouter le programme local de la ville où vous vous situez au moment de l’ouverture de l’application.\nVous pouvez la configurer dans la page Paramètres de l’application.',
        buttons: ['ok'],
      });
      nav.release_back_button('other');
      expect(nav.blockbackbutton).toBe(true);
      // A retried start-up while the pre-prompt shows starts nothing more.
      void firebase.push_data_Firebase_ZAV(true);
      await settle();
      expect(ui.alert.created).toHaveLength(1);
      // The system request has to wait for the tap on "ok".
      expect(platform.permissions.requests).toEqual([]);

      await alert.tap('ok');
      await settle();
      expect(nav.blockbackbutton).toBe(false);
      expect(platform.permissions.requests).toEqual(['location']);
      // Two calls were made while the alert was in play, yet one record is posted.
      expect(posts()).toHaveLength(1);
      expect(posts()[0].body).toMatchObject({ device_auth_geoloc: 'TRUE' });
    },
  );

  it('the pre-prompt gone by any other way also lifts its block and goes on', async () => {
    const { firebase, platform, ui, nav, posts } = setup('android');
    void firebase.push_data_Firebase_ZAV(true);
    await settle();
    // Closes the alert without a button. The run must not hang on the missing tap: the block is
    // lifted and the system request follows as after "ok".
    await ui.alert.showing[0].dismiss();
    await settle();
    expect(nav.blockbackbutton).toBe(false);
    expect(posts()).toHaveLength(1);
    expect(platform.permissions.requests).toEqual(['location']);
  });
});

describe('FirebaseService token and events', () => {
  it('hands out the token as it comes and logs "show_in_app" with no parameters', async () => {
    const { firebase, platform } = setup('android');
    // One null is queued ahead of the usual token. get_token returns it as it is, without the
    // retry a registration run would make.
    platform.push.tokens.push(null);
    expect(await firebase.get_token()).toBeNull();
    expect(await firebase.get_token()).toBe('push-token-1');
    firebase.show_in_app();
    // show_in_app is not awaited, so one microtask turn is given for the event to be logged.
    await Promise.resolve();
    expect(platform.push.events).toEqual([['show_in_app', {}]]);
  });
});
