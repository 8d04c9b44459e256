/*
 * Holds the e-mail form that asks for a password reset, and leaves to its subclasses the name of
 * the page hit and the way out. sendMail puts up an overlay, sends the request, takes the overlay
 * down and then either marks the request as confirmed or shows an alert. The sending flag covers
 * all of this but the alerts, and subclasses read it through busy. The logo's box is measured when
 * the view has entered and again shortly after a confirmation.
 */
import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController, LoadingController, ViewDidEnter } from '@ionic/angular';
import { PageHitService } from '../../analytics/page-hit.service';
import { PageHitScreen } from '../../analytics/page-hits';
import { ScreenSize } from '../../platform/screen-size/screen-size';
import { ApiService } from '../../services/api.service';
import { statusOf } from '../../services/replies';
import { EMAIL_PATTERN } from '../profile/profile-rules';
import { ERROR_ALERT } from '../../shared/alert-texts';

const SMALL_SCREEN = 600;
const RESIZE_AFTER_CONFIRMATION_MS = 500;

/** The password-reset form, shared by the page and the modal of the login stack. */
@Directive()
export abstract class PasswordResetScreenBase implements OnInit, OnDestroy, ViewDidEnter {
  private readonly api = inject(ApiService);
  private readonly pageHit = inject(PageHitService);
  private readonly screenSize = inject(ScreenSize);
  private readonly loadingCtrl = inject(LoadingController);
  protected readonly alertCtrl = inject(AlertController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly authForm: FormGroup = inject(FormBuilder).group({
    login: ['', [Validators.required, Validators.pattern(EMAIL_PATTERN)]],
  });
  /**
   * Set on a 200 and not set back here; the modal's back() reads it to choose between the root of
   * the stack and one step.
   */
  emailValid = false;
  logoHeight = '0px';
  showLogo = false;
  loader: HTMLIonLoadingElement | undefined;
  private sending = false;
  private resizeTimer: ReturnType<typeof setTimeout> | undefined;

  protected abstract readonly hit: PageHitScreen;

  get login(): FormControl {
    return this.authForm.controls['login'] as FormControl;
  }

  /** Leaves the screen (header arrow and " RETOUR "). */
  abstract leave(): unknown;

  ngOnInit(): void {
    this.pageHit.send(this.hit);
  }

  ionViewDidEnter(): void {
    this.calc_height_function();
  }

  /**
   * A subclass that overrides this has to call it, or a pending timer would still measure a
   * destroyed screen.
   */
  ngOnDestroy(): void {
    clearTimeout(this.resizeTimer);
  }

  /** Nothing while the request runs or its overlay is up; a second tap does nothing. */
  get busy(): boolean {
    return this.sending;
  }

  async sendMail(values: { login: string }): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    let status: number | undefined;
    // Tells a rejected call from one that resolved with an unexpected status; a resolved 201 and a
    // rejected 500 both end in the retry alert.
    let failed = false;
    try {
      this.loader = await this.loadingCtrl.create({
        cssClass: 'loader-tarv',
        spinner: null,
        showBackdrop: true,
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': 'Chargement' },
      });
      await this.loader.present();
      status = (await this.api.Reset_User_Api(values.login)).status;
    } catch (failure) {
      failed = true;
      status = statusOf(failure);
    } finally {
      const loader = this.loader;
      this.loader = undefined;
      // A failure to dismiss is swallowed so that the flag below is still cleared.
      await loader?.dismiss().catch(() => undefined);
      // Cleared before an alert opens, since "Réessayer" calls sendMail again and the guard at its
      // top would turn it away.
      this.sending = false;
    }
    if (!failed && status === 200) {
      this.emailValid = true;
      // Clearing first keeps at most one measurement pending.
      clearTimeout(this.resizeTimer);
      this.resizeTimer = setTimeout(() => this.calc_height_function(), RESIZE_AFTER_CONFIRMATION_MS);
    } else if (failed && status === 400) {
      const alert = await this.alertCtrl.create({
        header: '',
        message:
          "Votre adresse mail n'existe pas ou vous avez une demande de réinitialisation de mot de passe en cours",
        backdropDismiss: true,
        buttons: [{ text: 'OK', role: 'OK' }],
      });
      await alert.present();
    } else {
      const alert = await this.alertCtrl.create({
        header: ERROR_ALERT.header,
        message: ERROR_ALERT.message,
        backdropDismiss: false,
        buttons: [
          { text: 'Réessayer', role: 'Réessayer', handler: () => void this.sendMail(values) },
          { text: 'Annuler', role: 'cancel' },
        ],
      });
      await alert.present();
    }
  }

  /** Sizes the box of the brand logo under the form. */
  calc_height_function(): void {
    if (this.screenSize.height() < SMALL_SCREEN) {
      this.logoHeight = 'auto';
    } else {
      const content = this.host.nativeElement.querySelector('ion-content');
      const block = this.host.nativeElement.querySelector('.reset-main');
      // With a content of 700 and a form block of 450 the logo gets 700 - 450 - 40 = 210px; a
      // block of 680 gives -20, which is raised to 0px. An element that is not found counts as 0.
      const height = (content?.clientHeight ?? 0) - (block?.clientHeight ?? 0) - 40;
      this.logoHeight = `${Math.max(0, height)}px`;
    }
    this.showLogo = true;
  }
}
