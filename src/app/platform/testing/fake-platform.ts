/*
 * Builds one set of fakes and offers them to Angular's injector in place of the real platform
 * services. Code under test injects an abstract class such as `StreamPlayer` and receives the very
 * object the test holds as `streamPlayer`, so what the test scripts is what the code meets, and
 * what the code does is what the test reads. The fakes are created with the object, so a new
 * `FakePlatform` for each test starts with new ones. Replace a field, if need be, before calling
 * `providers()`, which reads the fields at that moment.
 */
import { Provider } from '@angular/core';
import { environment } from '../../../environments/environment.development';
import { AppSettings, PhonePlatform } from '../../../environments/settings';
import { AdvertisingId } from '../advertising-id/advertising-id';
import { FakeAdvertisingId } from '../advertising-id/fake-advertising-id';
import { FakeTagLibrary } from '../analytics/fake-tag-library';
import { TagLibrary } from '../analytics/tag-library';
import { AppLauncher } from '../app-launcher/app-launcher';
import { FakeAppLauncher } from '../app-launcher/fake-app-launcher';
import { AppLifecycle } from '../app-lifecycle/app-lifecycle';
import { FakeAppLifecycle } from '../app-lifecycle/fake-app-lifecycle';
import { AppVersion } from '../app-version/app-version';
import { FakeAppVersion } from '../app-version/fake-app-version';
import { AppExit } from '../app-exit/app-exit';
import { FakeAppExit } from '../app-exit/fake-app-exit';
import { BackButtonSource } from '../back-button/back-button-source';
import { FakeBackButtonSource } from '../back-button/fake-back-button-source';
import { FakeSha256 } from '../crypto/fake-sha256';
import { Sha256 } from '../crypto/sha256';
import { Device } from '../device/device';
import { FakeDevice } from '../device/fake-device';
import { FakeKeyValueStore } from '../key-value-store/fake-key-value-store';
import { KeyValueStore } from '../key-value-store/key-value-store';
import { FakeSecureStore } from '../secure-store/fake-secure-store';
import { SecureStore } from '../secure-store/secure-store';
import { FakePermissions } from '../permissions/fake-permissions';
import { Permissions } from '../permissions/permissions';
import { FakeSystemBrowser } from '../system-browser/fake-system-browser';
import { SystemBrowser } from '../system-browser/system-browser';
import { FakeMediaPlayer } from '../media-player/fake-media-player';
import { MediaPlayer } from '../media-player/media-player';
import { FakeStreamPlayer } from '../stream-player/fake-stream-player';
import { StreamPlayer } from '../stream-player/stream-player';
import { FakeMediaControls } from '../media-controls/fake-media-controls';
import { MediaControls } from '../media-controls/media-controls';
import { FakeCarPlay } from '../carplay/fake-carplay';
import { CarPlay } from '../carplay/carplay';
import { FakeGeolocation } from '../geolocation/fake-geolocation';
import { Geolocation } from '../geolocation/geolocation';
import { FakeImageCache } from '../image-cache/fake-image-cache';
import { ImageCache } from '../image-cache/image-cache';
import { FakeInAppBrowser } from '../in-app-browser/fake-in-app-browser';
import { InAppBrowser } from '../in-app-browser/in-app-browser';
import { FakeScreenSize } from '../screen-size/fake-screen-size';
import { ScreenSize } from '../screen-size/screen-size';
import { FakeVideoPlayer } from '../video-player/fake-video-player';
import { VideoPlayer } from '../video-player/video-player';
import { FakeNativeHttp } from '../http/fake-native-http';
import { NativeHttp } from '../http/native-http';
import { FakeFileUploader } from '../file-uploader/fake-file-uploader';
import { FileUploader } from '../file-uploader/file-uploader';
import { APP_SETTINGS } from '../settings.token';
import { FakePushMessaging } from '../push-messaging/fake-push-messaging';
import { PushMessaging } from '../push-messaging/push-messaging';
import { FakeNetworkInfo } from '../network/fake-network-info';
import { NetworkInfo } from '../network/network-info';
import { FakePreferredLanguage } from '../preferred-language/fake-preferred-language';
import { PreferredLanguage } from '../preferred-language/preferred-language';
import { FakeGeocoder } from '../geocoder/fake-geocoder';
import { Geocoder } from '../geocoder/geocoder';
import { FakeQuickActions } from '../quick-actions/fake-quick-actions';
import { QuickActions } from '../quick-actions/quick-actions';
import { FakeFileAccess } from '../files/fake-file-access';
import { FileAccess } from '../files/file-access';
import { FakeFtpClient } from '../ftp/fake-ftp-client';
import { FtpClient } from '../ftp/ftp-client';
import { FakeVoiceRecorder } from '../recorder/fake-voice-recorder';
import { VoiceRecorder } from '../recorder/voice-recorder';
import { FakeSplashScreen } from '../splash-screen/fake-splash-screen';
import { SplashScreen } from '../splash-screen/splash-screen';
import { AppleSignIn } from '../apple-sign-in/apple-sign-in';
import { FakeAppleSignIn } from '../apple-sign-in/fake-apple-sign-in';
import { FacebookLogin } from '../facebook-login/facebook-login';
import { FakeFacebookLogin } from '../facebook-login/fake-facebook-login';
import { Camera } from '../camera/camera';
import { FakeCamera } from '../camera/fake-camera';
import { DatePicker } from '../date-picker/date-picker';
import { FakeDatePicker } from '../date-picker/fake-date-picker';
import { FakeImageCrop } from '../image-crop/fake-image-crop';
import { ImageCrop } from '../image-crop/image-crop';
import { FakeSoftKeyboard } from '../keyboard/fake-soft-keyboard';
import { SoftKeyboard } from '../keyboard/soft-keyboard';

/** Every platform fake, reachable by tests to script and inspect. */
export class FakePlatform {
  /**
   * A shallow copy: assigning a top-level setting in one test leaves the shared `environment` as
   * it was, but an object nested in it would still be shared. `providers()` hands out this same
   * copy, so a setting changed later is seen by code that reads it later.
   */
  settings: AppSettings = { ...environment };
  store = new FakeKeyValueStore();
  secure = new FakeSecureStore();
  splash = new FakeSplashScreen();
  exit = new FakeAppExit();
  backButton = new FakeBackButtonSource();
  /**
   * Has no initialiser because it depends on the constructor's argument. Field initialisers run
   * before the constructor body, so none of them may read `this.device`: it would still be
   * undefined.
   */
  device: FakeDevice;
  advertising = new FakeAdvertisingId();
  sha256 = new FakeSha256();
  /**
   * The page specs count `tag.hits` to learn whether a page has sent its hit.
   */
  tag = new FakeTagLibrary();
  permissions = new FakePermissions();
  appVersion = new FakeAppVersion();
  /**
   * Its `opened` list shows the addresses that the code sent out of the app, in order.
   */
  systemBrowser = new FakeSystemBrowser();
  mediaPlayer = new FakeMediaPlayer();
  /**
   * Once the code has called `open`, the test plays the native side through `ready()`, `error()`,
   * `focus()` or `emit()`, and finds the latest request in `last`.
   */
  streamPlayer = new FakeStreamPlayer();
  mediaControls = new FakeMediaControls();
  carplay = new FakeCarPlay();
  geolocation = new FakeGeolocation();
  appLauncher = new FakeAppLauncher();
  /**
   * Calling `lifecycle.background()` plays the app's move to the background; the double-salary
   * page reacts to it through `pause$`.
   */
  lifecycle = new FakeAppLifecycle();
  /**
   * Playback ends at once here. Set `videoPlayer.fail` to true beforehand to have `playVideo`
   * reject after recording the address.
   */
  videoPlayer = new FakeVideoPlayer();
  /**
   * The windows that the code created are in `inAppBrowser.windows`; a test sends them events such
   * as "loadstop" and "exit" and reads the scripts they were given.
   */
  inAppBrowser = new FakeInAppBrowser();
  imageCache = new FakeImageCache();
  screen = new FakeScreenSize();
  http = new FakeNativeHttp();
  uploader = new FakeFileUploader();
  push = new FakePushMessaging();
  network = new FakeNetworkInfo();
  language = new FakePreferredLanguage();
  geocoder = new FakeGeocoder();
  quickActions = new FakeQuickActions();
  /**
   * Must stay above `recorder`: fields are initialised from top to bottom, and the recorder is
   * given this object when it is constructed.
   */
  files = new FakeFileAccess();
  /**
   * Works on the same file fake that is provided as `FileAccess`, so both sides share one
   * instance. Assigning another object to `files` afterwards does not reach the recorder, which
   * was constructed with the first one.
   */
  recorder = new FakeVoiceRecorder(this.files);
  ftp = new FakeFtpClient();
  facebook = new FakeFacebookLogin();
  apple = new FakeAppleSignIn();
  camera = new FakeCamera();
  imageCrop = new FakeImageCrop();
  datePicker = new FakeDatePicker();
  keyboard = new FakeSoftKeyboard();

  /**
   * Android unless told otherwise; a test of an iOS branch has to pass "ios" here, before the code
   * under test asks for its device.
   */
  constructor(platform: PhonePlatform = 'android') {
    this.device = new FakeDevice(platform);
  }

  /**
   * Gives the list for a test module's `providers`. Each entry pairs an injection token with an
   * instance that exists already, so two calls give two arrays over the same fakes. The object
   * also provides itself under `FakePlatform`, which lets a helper or test fetch it from the
   * injector. When a token is provided twice Angular takes the last entry, so a test can put its
   * own provider after these to override one of them.
   */
  providers(): Provider[] {
    // A new platform service needs both a field above and an entry here. With the field alone, the
    // injector would know nothing of the fake, and code asking for the abstract class would not
    // get it.
    return [
      { provide: APP_SETTINGS, useValue: this.settings },
      { provide: KeyValueStore, useValue: this.store },
      { provide: SecureStore, useValue: this.secure },
      { provide: SplashScreen, useValue: this.splash },
      { provide: AppExit, useValue: this.exit },
      { provide: BackButtonSource, useValue: this.backButton },
      { provide: Device, useValue: this.device },
      { provide: AdvertisingId, useValue: this.advertising },
      { provide: Sha256, useValue: this.sha256 },
      { provide: TagLibrary, useValue: this.tag },
      { provide: Permissions, useValue: this.permissions },
      { provide: AppVersion, useValue: this.appVersion },
      { provide: SystemBrowser, useValue: this.systemBrowser },
      { provide: MediaPlayer, useValue: this.mediaPlayer },
      { provide: StreamPlayer, useValue: this.streamPlayer },
      { provide: MediaControls, useValue: this.mediaControls },
      { provide: CarPlay, useValue: this.carplay },
      { provide: Geolocation, useValue: this.geolocation },
      { provide: AppLauncher, useValue: this.appLauncher },
      { provide: AppLifecycle, useValue: this.lifecycle },
      { provide: VideoPlayer, useValue: this.videoPlayer },
      { provide: InAppBrowser, useValue: this.inAppBrowser },
      { provide: ImageCache, useValue: this.imageCache },
      { provide: ScreenSize, useValue: this.screen },
      { provide: NativeHttp, useValue: this.http },
      { provide: FileUploader, useValue: this.uploader },
      { provide: PushMessaging, useValue: this.push },
      { provide: NetworkInfo, useValue: this.network },
      { provide: PreferredLanguage, useValue: this.language },
      { provide: Geocoder, useValue: this.geocoder },
      { provide: QuickActions, useValue: this.quickActions },
      { provide: FileAccess, useValue: this.files },
      { provide: VoiceRecorder, useValue: this.recorder },
      { provide: FtpClient, useValue: this.ftp },
      { provide: FacebookLogin, useValue: this.facebook },
      { provide: AppleSignIn, useValue: this.apple },
      { provide: Camera, useValue: this.camera },
      { provide: ImageCrop, useValue: this.imageCrop },
      { provide: DatePicker, useValue: this.datePicker },
      { provide: SoftKeyboard, useValue: this.keyboard },
      { provide: FakePlatform, useValue: this },
    ];
  }
}
