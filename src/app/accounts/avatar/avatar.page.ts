/*
 * Shows the account's avatar and lets the user replace it, from choosing a picture to uploading
 * it. Entering the view reads the current avatar and subscribes to the back button; leaving ends
 * that subscription. A choice in the action sheet passes the permission check, then the camera or
 * library, then the crop, whose result becomes both the preview and the file to upload. The upload
 * sends that file and hands the returned address to the session. change_avatar links these paths:
 * once a picture is chosen, a late account reply no longer replaces the preview and the back
 * button asks before closing.
 */
import { Component, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { ActionSheetController, AlertController, LoadingController, ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { PageHitService } from '../../analytics/page-hit.service';
import { BackButtonSource } from '../../platform/back-button/back-button-source';
import { Camera, PictureOptions } from '../../platform/camera/camera';
import { Device } from '../../platform/device/device';
import { ImageCrop } from '../../platform/image-crop/image-crop';
import { Permissions } from '../../platform/permissions/permissions';
import { AvatarUploadReply } from '../../services/api.models';
import { ApiService } from '../../services/api.service';
import { FirebaseService } from '../../services/firebase.service';
import { NaviguationService } from '../../services/naviguation.service';
import { BusyOverlay } from '../../shared/busy-overlay';
import { serverTextsOf, statusOf } from '../../services/replies';
import { AccountAlerts } from '../account-alerts';
import { configLoaded, pseudoAvatar } from '../pseudo-avatar-read';
import { SingleRun } from '../single-run';
import { PictureButton, SETTINGS_MESSAGES, checkPermissions, neededPermissions } from './avatar-permissions';

export const AVATAR_PLACEHOLDER = 'assets/icon/user.svg';
const CROP = { quality: 100, targetWidth: 200, targetHeight: 200 };

/** Takes or picks a picture, crops it square and uploads it as the account's avatar. */
@Component({
  selector: 'app-avatar',
  templateUrl: './avatar.page.html',
  styleUrls: ['./avatar.page.scss'],
  standalone: false,
})
export class AvatarPage {
  private readonly api = inject(ApiService);
  private readonly naviguation = inject(NaviguationService);
  private readonly firebase = inject(FirebaseService);
  private readonly pageHit = inject(PageHitService);
  private readonly camera = inject(Camera);
  private readonly cropper = inject(ImageCrop);
  private readonly permissions = inject(Permissions);
  private readonly device = inject(Device);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly backButton = inject(BackButtonSource);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alerts = new AccountAlerts(this.alertCtrl);
  private readonly busy = new BusyOverlay(this.loadingCtrl);

  /**
   * Becomes true at the first successful account read; a failed read does not change it.
   */
  show = false;
  avatar_html: string | SafeUrl = AVATAR_PLACEHOLDER;
  /**
   * Path of the cropped picture to upload, undefined until a crop succeeds; upload() does nothing
   * without it.
   */
  avatar: string | undefined;
  /**
   * Set by a successful crop and not reset in this class, so it stays true after a failed upload
   * and the picture can be sent again.
   */
  change_avatar = false;
  /**
   * One object reused by every request: open() overwrites source before each call, the other
   * settings stay.
   */
  readonly options: PictureOptions = {
    quality: 40,
    source: 'camera',
    encoding: 'jpeg',
    media: 'picture',
    allowEdit: false,
    correctOrientation: true,
  };

  private backSub: Subscription | undefined;
  private readonly sheetOpening = new SingleRun();
  private readonly uploading = new SingleRun();

  constructor() {
    this.pageHit.send('avatar');
  }

  ionViewWillEnter(): void {
    void this.getUser();
    // Entering twice without leaving would otherwise keep two subscriptions, and one press would
    // run Backbutton() twice.
    this.backSub?.unsubscribe();
    this.backSub = this.backButton.subscribeWithPriority(10000, () => void this.Backbutton());
  }

  ionViewWillLeave(): void {
    this.backSub?.unsubscribe();
    this.backSub = undefined;
  }

  // ---- Current avatar ------------------------------------------------------

  async getUser(): Promise<void> {
    await this.busy.show();
    let reply;
    try {
      reply = await pseudoAvatar(this.api, this.firebase, this.naviguation);
    } catch (failure) {
      // Hidden before any alert is shown, because Backbutton() ignores presses while a loading
      // overlay is on top.
      this.busy.hide();
      const status = statusOf(failure);
      // For 400 and 403 the reply's body may carry texts to show; any other failure gets the
      // network alert. Both offer to run the whole read again.
      if (status === 400 || status === 403) {
        await this.alerts.serverOrError((failure as { error?: unknown }).error, () => this.getUser());
      } else await this.alerts.network(() => this.getUser());
      return;
    }
    this.show = true;
    // An empty address keeps the placeholder, and a picture chosen while the reply was on its way
    // keeps its preview.
    if (reply.avatar !== '' && !this.change_avatar) this.avatar_html = reply.avatar;
    this.busy.hide();
  }

  // ---- Choosing the picture ------------------------------------------------

  sendImage(): Promise<void> {
    return this.presentActionSheet();
  }

  presentActionSheet(): Promise<void> {
    // Goes through SingleRun so that repeated taps do not stack several sheets while one is being
    // created.
    return this.sheetOpening.run(async () => {
      const sheet = await this.actionSheetCtrl.create({
        header: 'Choisissez',
        backdropDismiss: false,
        buttons: [
          { text: 'Caméra', handler: () => void this.choose('camera') },
          { text: 'Galerie', handler: () => void this.choose('gallery') },
          { text: 'Annuler', role: 'cancel' },
        ],
      });
      await sheet.present();
    });
  }

  /** The permission check of a button, then the picture. */
  private async choose(button: PictureButton): Promise<void> {
    let outcome;
    let alert: keyof typeof SETTINGS_MESSAGES;
    try {
      const needed = await neededPermissions(this.device, button);
      alert = needed.alert;
      // May bring up the system's permission question. On Android 12 the gallery passes storage
      // and storage-write, on Android 13 only media-images.
      outcome = await checkPermissions(this.permissions, this.device.is('ios'), needed.kinds);
    } catch (error) {
      console.error('permission status', error);
      return;
    }
    // The remaining outcome, nothing, means the user has just refused the system's question, so no
    // alert follows.
    if (outcome === 'open') await this.open(button === 'camera' ? 'CAMERA' : 'GALLERY');
    else if (outcome === 'settings') await this.settingsAlert(SETTINGS_MESSAGES[alert]);
  }

  private async settingsAlert(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '',
      message,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Réglages', handler: () => void this.permissions.openAppSettings().catch(() => undefined) },
      ],
    });
    await alert.present();
  }

  async open(source: 'CAMERA' | 'GALLERY'): Promise<void> {
    this.options.source = source === 'CAMERA' ? 'camera' : 'library';
    let picture: string;
    try {
      picture = await this.camera.getPicture(this.options);
    } catch {
      // A cancelled picture ends here like any camera failure: silently, with the earlier avatar
      // and change_avatar kept.
      return;
    }
    let cropped: string;
    try {
      cropped = await this.cropper.crop(picture, CROP);
    } catch (error) {
      console.error('Error cropping image', error);
      return;
    }
    this.avatar = this.device.is('ios') ? cropped : cropped.split('?')[0];
    this.change_avatar = true;
    // Only the preview uses the display address. Angular would rewrite a bound URL whose scheme it
    // does not accept, so the local picture is marked to pass unchanged.
    this.avatar_html = this.sanitizer.bypassSecurityTrustUrl(this.camera.displayUrl(this.avatar));
  }

  // ---- Upload --------------------------------------------------------------

  /** A tap while it runs does nothing. */
  valid(): Promise<void> {
    return this.uploading.run(() => this.upload());
  }

  private async upload(): Promise<void> {
    const id = this.naviguation.id_user ?? '';
    // Taken before the first await, so a picture chosen meanwhile does not change what this run
    // sends.
    const file = this.avatar;
    if (!file) return;
    await this.busy.show();
    let body: string;
    try {
      // A rejected token request and an empty token both become one failure with a null status,
      // which the catch below turns into the network alert.
      const token = await this.firebase.get_token().catch(() => null);
      if (!token) throw { http_status: null };
      if (!(await configLoaded(this.api))) throw { http_status: null };
      const auth = await this.api.auth_pseudo_avatar();
      body = (await this.api.uploadAvatar(id, file, token, auth)).response;
    } catch (failure) {
      this.busy.hide();
      const status = (failure as { http_status?: unknown } | null)?.http_status;
      // The body is read only after the status matched, so failure cannot be null there.
      // Unreadable texts give null and fall back to the network alert.
      const texts = status === 400 || status === 403 ? serverTextsOf((failure as { body?: unknown }).body) : null;
      // Retrying goes through valid() rather than upload(), so the guard against a second
      // simultaneous upload still applies.
      if (texts) await this.alerts.retry(texts.header, texts.message, () => this.valid());
      else await this.alerts.network(() => this.valid());
      return;
    }
    this.busy.hide();
    let reply: Partial<AvatarUploadReply> = {};
    try {
      // A body of null parses without throwing, hence the fallback to an empty object; with text
      // that is not JSON, the alert below simply has empty texts.
      reply = (JSON.parse(body) as Partial<AvatarUploadReply> | null) ?? {};
    } catch {
      reply = {};
    }
    const avatar = typeof reply.avatar === 'string' ? reply.avatar : '';
    void this.naviguation.update_avatar_pseudo(avatar);
    // A tap beside does not close this alert, so its ok button is what leads from a finished
    // upload to closing the modal.
    const alert = await this.alertCtrl.create({
      header: String(reply.header_popup ?? ''),
      message: String(reply.message ?? ''),
      backdropDismiss: false,
      buttons: [{ text: 'ok', handler: () => this.closeModal() }],
    });
    await alert.present();
  }

  // ---- Closing -------------------------------------------------------------

  async Backbutton(): Promise<void> {
    // A failing getTop() counts as no overlay, so the press moves on to the next check instead of
    // being lost.
    const top = async (ctrl: { getTop(): Promise<(HTMLElement & { dismiss(): Promise<boolean> }) | undefined> }) =>
      ctrl.getTop().catch(() => undefined);
    // The order of checks matters: a running load swallows the press, then an alert or a sheet is
    // closed alone, and only with none of them open does the press concern the page.
    if (await top(this.loadingCtrl)) return;
    const alert = await top(this.alertCtrl);
    if (alert) {
      await alert.dismiss().catch(() => undefined);
      return;
    }
    const sheet = await top(this.actionSheetCtrl);
    if (sheet) {
      await sheet.dismiss().catch(() => undefined);
      return;
    }
    // OK drops the picture and closes, Enregistrer starts the upload, and a tap beside or another
    // back press returns to the page with the picture kept.
    if (this.change_avatar) {
      const ask = await this.alertCtrl.create({
        header: 'Enregistrer vos modifications',
        message: "Vos modifications seront perdu si vous n'enregistrez pas.",
        backdropDismiss: true,
        buttons: [
          { text: 'OK', handler: () => this.closeModal() },
          { text: 'Enregistrer', handler: () => void this.valid() },
        ],
      });
      await ask.present();
      return;
    }
    this.closeModal();
  }

  closeModal(): void {
    // The rejection is swallowed because closing is not awaited by its callers, and a dismissal
    // with no modal open would otherwise surface as an unhandled error.
    void this.modalCtrl.dismiss().catch(() => undefined);
  }
}
