/*
 * Shows the account's current avatar and lets the user replace it. A tap on the sheet leads
 * through the permission check, the picture and the crop to a local preview; `valid` then uploads
 * the cropped file, hands the new address to the session and closes the modal once the
 * confirmation is tapped. `change_avatar` links these paths: once a crop has succeeded, a late
 * read no longer replaces the preview and the back button asks before closing. Failed reads and
 * uploads go to `showFailure`, each with its own table and a retry that calls the same method
 * again.
 */
import { Component, inject, signal } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { ActionSheetController, AlertController, LoadingController, ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { PageHitService } from '../../analytics/page-hit.service';
import { BackButtonSource } from '../../platform/back-button/back-button-source';
import { Camera, PictureOptions } from '../../platform/camera/camera';
import { Device } from '../../platform/device/device';
import { ImageCrop } from '../../platform/image-crop/image-crop';
import { Permissions } from '../../platform/permissions/permissions';
import { NaviguationService } from '../../services/naviguation.service';
import { AvatarUploaded, PseudoAvatarService } from '../../services/pseudo-avatar.service';
import { AlertKit } from '../../shared/alerts/alert-kit';
import { BusyOverlay } from '../../shared/busy-overlay';
import { AVATAR_READ_FAILURES, AVATAR_UPLOAD_FAILURES, showFailure } from '../account-failures';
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
  private readonly naviguation = inject(NaviguationService);
  private readonly pseudoAvatar = inject(PseudoAvatarService);
  private readonly pageHit = inject(PageHitService);
  private readonly camera = inject(Camera);
  private readonly cropper = inject(ImageCrop);
  private readonly permissions = inject(Permissions);
  private readonly device = inject(Device);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly backButton = inject(BackButtonSource);
  /**
   * These four controllers stay fields because `Backbutton` and `closeModal` use them directly,
   * besides what the kit and the overlay do with two of them.
   */
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly loadingCtrl = inject(LoadingController);
  /**
   * Field initialisers run in order, so `kit` and `busy` must stay below the controllers they
   * receive.
   */
  private readonly kit = new AlertKit(this.alertCtrl);
  private readonly busy = new BusyOverlay(this.loadingCtrl);

  /**
   * The state sits in signals behind plain getters and setters: an assignment such as `this.show =
   * true` then notifies Angular, which is needed when zone.js does not trigger the rendering.
   */
  private readonly show_state = signal(false);
  get show(): boolean {
    return this.show_state();
  }
  set show(value: boolean) {
    this.show_state.set(value);
  }
  private readonly avatar_html_state = signal<string | SafeUrl>(AVATAR_PLACEHOLDER);
  get avatar_html(): string | SafeUrl {
    return this.avatar_html_state();
  }
  set avatar_html(value: string | SafeUrl) {
    this.avatar_html_state.set(value);
  }
  /**
   * Address of the cropped local file, the one `upload` sends. It stays undefined until a crop
   * succeeds and never receives the avatar read from the service.
   */
  avatar: string | undefined;
  private readonly change_avatar_state = signal(false);
  get change_avatar(): boolean {
    return this.change_avatar_state();
  }
  set change_avatar(value: boolean) {
    this.change_avatar_state.set(value);
  }
  /**
   * One object for all requests: `open` rewrites `source` before each call, and the other settings
   * stay as given here.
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
  /**
   * Covers the time until the sheet is on screen, so a double tap opens a single sheet.
   */
  private readonly sheetOpening = new SingleRun();
  private readonly uploading = new SingleRun();

  constructor() {
    this.pageHit.send('avatar');
  }

  /**
   * Any earlier subscription is dropped first, so entering twice without leaving does not run
   * `Backbutton` twice for one press.
   */
  ionViewWillEnter(): void {
    void this.getUser();
    this.backSub?.unsubscribe();
    this.backSub = this.backButton.subscribeWithPriority(10000, () => void this.Backbutton());
  }

  ionViewWillLeave(): void {
    this.backSub?.unsubscribe();
    this.backSub = undefined;
  }

  // ---- Current avatar ------------------------------------------------------

  async getUser(): Promise<void> {
    // `show` turns true only after a successful read; after a failure the alert's retry starts the
    // whole method again.
    let reply;
    try {
      reply = await this.busy.run(() => this.pseudoAvatar.read());
    } catch (failure) {
      await showFailure(this.kit, AVATAR_READ_FAILURES, failure, { retry: () => this.getUser() });
      return;
    }
    this.show = true;
    // An empty address keeps the placeholder, and a picture cropped before the reply arrived keeps
    // its preview.
    if (reply.avatar !== '' && !this.change_avatar) this.avatar_html = reply.avatar;
  }

  // ---- Choosing the picture ------------------------------------------------

  sendImage(): Promise<void> {
    return this.presentActionSheet();
  }

  presentActionSheet(): Promise<void> {
    return this.sheetOpening.run(async () => {
      // The handlers return undefined because of `void`, so the sheet closes at once instead of
      // waiting for the permission check and the camera.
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
    // `alert` is assigned before the check runs, so it is set whenever the outcome is 'settings'.
    // For example, the gallery on Android 12 needs 'storage' and 'storage-write' with alert D,
    // while on Android 14 it needs 'media-images' alone.
    let outcome;
    let alert: keyof typeof SETTINGS_MESSAGES;
    try {
      const needed = await neededPermissions(this.device, button);
      alert = needed.alert;
      outcome = await checkPermissions(this.permissions, this.device.is('ios'), needed.kinds);
    } catch (error) {
      console.error('permission status', error);
      return;
    }
    // The third outcome, 'nothing', matches neither branch: the user has just answered the
    // system's question with a refusal, and no alert follows.
    if (outcome === 'open') await this.open(button === 'camera' ? 'CAMERA' : 'GALLERY');
    else if (outcome === 'settings') await this.settingsAlert(SETTINGS_MESSAGES[alert]);
  }

  private async settingsAlert(message: string): Promise<void> {
    await this.kit.show({
      header: '',
      message,
      backdropDismiss: true,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Réglages', handler: () => this.permissions.openAppSettings().catch(() => undefined) },
      ],
    });
  }

  /**
   * The page's picture fields are assigned only after both the camera and the crop have succeeded,
   * so a cancel or an error at either step leaves an earlier choice intact.
   */
  async open(source: 'CAMERA' | 'GALLERY'): Promise<void> {
    this.options.source = source === 'CAMERA' ? 'camera' : 'library';
    let picture: string;
    try {
      picture = await this.camera.getPicture(this.options);
    } catch {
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
    // Makes Angular bind the local preview's address as it is. The avatar read from the service is
    // assigned as a plain string and still goes through Angular's own URL check.
    this.avatar_html = this.sanitizer.bypassSecurityTrustUrl(this.camera.displayUrl(this.avatar));
  }

  // ---- Upload --------------------------------------------------------------

  /** A tap while it runs does nothing. */
  valid(): Promise<void> {
    return this.uploading.run(() => this.upload());
  }

  private async upload(): Promise<void> {
    // The constant fixes the file for this attempt, whatever `avatar` becomes meanwhile. Without a
    // cropped picture nothing is sent.
    const file = this.avatar;
    if (!file) return;
    let reply: AvatarUploaded;
    try {
      reply = await this.busy.run(() => this.pseudoAvatar.uploadAvatar(file));
    } catch (failure) {
      // The retry goes through `valid`, not straight to `upload`, so it is also held to one run at
      // a time. The earlier run has ended by then, as `showFailure` resolves once the alert is on
      // screen.
      await showFailure(this.kit, AVATAR_UPLOAD_FAILURES, failure, { retry: () => this.valid() });
      return;
    }
    // The session gets the new address before the confirmation shows, so it does not depend on the
    // tap. The modal closes only from the "ok" handler, as a tap on the backdrop is disabled.
    void this.naviguation.update_avatar_pseudo(reply.avatar);
    await this.kit.info(reply, 'ok', { backdropDismiss: false, handler: () => this.closeModal() });
  }

  // ---- Closing -------------------------------------------------------------

  async Backbutton(): Promise<void> {
    // Each press deals with one layer, from the top down: loading overlay, alert, action sheet,
    // then the modal. A failing `getTop` counts as no such layer.
    const top = async (ctrl: { getTop(): Promise<(HTMLElement & { dismiss(): Promise<boolean> }) | undefined> }) =>
      ctrl.getTop().catch(() => undefined);
    // During a read or an upload the press is swallowed, so the modal cannot be closed under a
    // running request.
    if (await top(this.loadingCtrl)) return;
    const alert = await top(this.alertCtrl);
    if (alert) {
      // Dismissing this way runs none of the alert's button handlers: a press on the "Enregistrer
      // vos modifications" question neither closes the modal nor uploads.
      await alert.dismiss().catch(() => undefined);
      return;
    }
    const sheet = await top(this.actionSheetCtrl);
    if (sheet) {
      await sheet.dismiss().catch(() => undefined);
      return;
    }
    // "OK" closes and drops the picture. "Enregistrer" uploads it, and the modal then closes
    // through the upload's confirmation; if the upload fails, it stays open with the picture.
    if (this.change_avatar) {
      await this.kit.show({
        header: 'Enregistrer vos modifications',
        message: "Vos modifications seront perdu si vous n'enregistrez pas.",
        backdropDismiss: true,
        buttons: [
          { text: 'OK', handler: () => this.closeModal() },
          { text: 'Enregistrer', handler: () => this.valid() },
        ],
      });
      return;
    }
    this.closeModal();
  }

  /**
   * Without an id, `dismiss` takes the topmost modal. It rejects when none is open, which is
   * ignored here.
   */
  closeModal(): void {
    void this.modalCtrl.dismiss().catch(() => undefined);
  }
}
