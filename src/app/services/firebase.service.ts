/*
 * Obtains a push token, fills one shared device record and hands it to ApiService once per run.
 * push_data_Firebase_ZAV is the way in; it marks a registration as under way and starts attempt,
 * which may pass the work to a later attempt: after a delay when there is no token, or after the
 * Android location step. The mark stays set across these hand-overs and is cleared when the chain
 * ends or fails. After success, firebase_init_executed turns further calls away.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { AppVersion } from '../platform/app-version/app-version';
import { Device } from '../platform/device/device';
import { Geocoder } from '../platform/geocoder/geocoder';
import { Geolocation } from '../platform/geolocation/geolocation';
import { NetworkInfo } from '../platform/network/network-info';
import { PermissionState, Permissions } from '../platform/permissions/permissions';
import { PreferredLanguage } from '../platform/preferred-language/preferred-language';
import { PushMessaging } from '../platform/push-messaging/push-messaging';
import { ApiService } from './api.service';
import { DataFirebase } from './api.models';
import { NaviguationService } from './naviguation.service';

/**
 * Delay before the next attempt when no token came; the number of attempts has no limit.
 */
const TOKEN_RETRY_MS = 2000;
const FIX_TIMEOUT_MS = 8000;
/** Owner of the back-button block while the location pre-prompt shows. */
const BACK_BUTTON_OWNER = 'location-pre-prompt';

/** Android statuses that let the app ask for location: never asked, or refused once. */
const ASKABLE_ON_ANDROID: PermissionState[] = ['prompt', 'denied'];

/**
 * These values are what gets sent for a step that yields nothing, such as a refused location or a
 * failed language query.
 */
function emptyDeviceRecord(): DataFirebase {
  return {
    device_tokenid: '',
    device_brand: '',
    device_model: '',
    device_lang: '',
    device_connection: '',
    app_id: 1,
    app_version: '',
    device_os_version_name: '',
    device_os_version_number: '',
    device_auth_geoloc: 'false',
    device_gps_lat: 0,
    device_gps_lon: 0,
    device_city: '',
    device_country: '',
    device_auth_notif: 'false',
  };
}

/** The push token, and the device record registered once per run. */
@Injectable({ providedIn: 'root' })
export class FirebaseService {
  private readonly api = inject(ApiService);
  private readonly naviguation = inject(NaviguationService);
  private readonly alertCtrl = inject(AlertController);
  private readonly push = inject(PushMessaging);
  private readonly device = inject(Device);
  private readonly permissions = inject(Permissions);
  private readonly language = inject(PreferredLanguage);
  private readonly network = inject(NetworkInfo);
  private readonly appVersion = inject(AppVersion);
  private readonly geolocation = inject(Geolocation);
  private readonly geocoder = inject(Geocoder);

  /** The device record has been handed to the API client in this run. */
  firebase_init_executed = false;
  /**
   * Filled in place by gather, so values from an attempt that failed midway stay until a later one
   * overwrites them.
   */
  readonly data_firebase: DataFirebase = emptyDeviceRecord();

  /** A registration is under way: waiting for a token, on the pre-prompt, or gathering. */
  private registering = false;

  get_token(): Promise<string | null> {
    return this.push.getToken();
  }

  show_in_app(): void {
    void this.push.logEvent('show_in_app', {}).catch(() => undefined);
  }

  /** One registration attempt; a call while one is under way joins it rather than starting another. */
  push_data_Firebase_ZAV(ask_location_first: boolean): Promise<void> {
    // A call turned away resolves at once and its argument is ignored, so awaiting it does not
    // mean that the registration has finished.
    if (this.firebase_init_executed || this.registering) return Promise.resolve();
    this.registering = true;
    return this.attempt(ask_location_first);
  }

  private async attempt(ask_location_first: boolean): Promise<void> {
    if (this.firebase_init_executed) {
      this.registering = false;
      return;
    }
    // True once another attempt is due to take over. The finally block then keeps registering set,
    // so no outside call can start a second chain in between.
    let continues = false;
    try {
      const ios = this.device.is('ios');
      // Not awaited: the token is requested without waiting for the user's answer.
      if (ios) this.ask_push_permission();

      const token = await this.push.getToken();
      if (!token) {
        continues = true;
        setTimeout(() => void this.attempt(ask_location_first), TOKEN_RETRY_MS);
        return;
      }

      // The follow-up attempt gets false and so skips this branch, which keeps the pre-prompt to
      // one per chain. The token obtained above is dropped and asked for again.
      if (!ios && ask_location_first) {
        const status = await this.permissions.check('location');
        // Set before the pre-prompt opens; if that throws, the catch below sets it back so that
        // the chain can end.
        continues = true;
        if (ASKABLE_ON_ANDROID.includes(status)) await this.location_pre_prompt();
        else void this.attempt(false);
        return;
      }

      await this.gather(token, ios);
      void this.api.Push_Data_Firebase_ZAV(this.data_firebase);
      this.firebase_init_executed = true;
    } catch {
      // Nobody is told; the next start-up run tries again.
      continues = false;
    } finally {
      if (!continues) this.registering = false;
    }
  }

  private ask_push_permission(): void {
    void this.push.hasPermission().then(
      (permitted) => {
        if (!permitted) void this.push.grantPermission().catch(() => undefined);
      },
      () => undefined,
    );
  }

  /** The attempt goes on once the pre-prompt has gone, however it went. */
  private async location_pre_prompt(): Promise<void> {
    // Held before the alert is created, since creation is asynchronous and the button would
    // otherwise work meanwhile.
    this.naviguation.hold_back_button(BACK_BUTTON_OWNER);
    try {
      const alert = await this.alertCtrl.create({
        header: ' Autoriser « Tarvelo » à accéder à vos données de localisation lorsque vous utilisez l’app ?',
        // Alert messages are text: the line break is kept by the alert's style.
        message:
          'La géolocalisation vous permet d’écouter le programme local de la ville où vous vous situez au moment de l’ouverture de l’application.\nVous pouvez la configurer dans la page Paramètres de l’application.',
        cssClass: 'alert-line-breaks',
        backdropDismiss: false,
        buttons: ['ok'],
      });
      // Subscribed before the alert is presented, so that even a quick dismissal is seen.
      void alert.onDidDismiss().then(() => {
        this.naviguation.release_back_button(BACK_BUTTON_OWNER);
        void this.attempt(false);
      });
      await alert.present();
    } catch (err) {
      // An alert that failed to open may never report a dismissal, so the hold is released here.
      // The rethrow lets attempt end the chain.
      this.naviguation.release_back_button(BACK_BUTTON_OWNER);
      throw err;
    }
  }

  private async gather(token: string, ios: boolean): Promise<void> {
    const record = this.data_firebase;
    const info = await this.device.getInfo();
    record.device_tokenid = token;
    record.device_brand = info.manufacturer;
    record.device_model = info.model;
    // Only the language may fail without harm; a rejection from the other queries in this method
    // ends the whole attempt before anything is sent.
    await this.language.get().then(
      (language) => (record.device_lang = language),
      () => undefined,
    );
    record.device_connection = await this.network.connectionType();
    record.app_version = await this.appVersion.getVersionNumber();
    record.device_os_version_name = ios ? 'iOS' : 'Android';
    record.device_os_version_number = String(info.osVersion);

    let location = await this.permissions.check('location');
    // On iOS a refusal is final for the app's own prompt, so only 'prompt' is worth a request;
    // Android may also be asked again after a first refusal.
    const askable = ios ? location === 'prompt' : ASKABLE_ON_ANDROID.includes(location);
    // The answer replaces the status, so a permission granted just now counts in this same record.
    if (askable) location = await this.permissions.request('location');
    if (location === 'granted') record.device_auth_geoloc = 'TRUE';

    // Only read here; on iOS the request is made by ask_push_permission.
    const notifications = await this.permissions.check('notifications');
    record.device_auth_notif = notifications === 'granted' ? 'TRUE' : 'FALSE';

    if (record.device_auth_geoloc === 'TRUE') await this.locate(record);
  }

  /** A missing fix or place leaves the fields as they were. */
  private async locate(record: DataFirebase): Promise<void> {
    try {
      const position = await this.geolocation.getCurrentPosition({
        maximumAge: 0,
        timeout: FIX_TIMEOUT_MS,
        enableHighAccuracy: false,
      });
      // Stored before the geocoding, so a failure there still leaves the coordinates in the
      // record.
      record.device_gps_lat = position.latitude;
      record.device_gps_lon = position.longitude;
      // Takes the first result; an empty list gives undefined and the place fields keep their
      // values.
      const [place] = await this.geocoder.reverse(position.latitude, position.longitude);
      if (place) {
        record.device_city = place.locality;
        record.device_country = place.countryName;
      }
    } catch {
      // No fix or no place.
    }
  }
}
