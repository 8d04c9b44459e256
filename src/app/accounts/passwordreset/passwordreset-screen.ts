import { Directive, ElementRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController, LoadingController, ViewDidEnter } from '@ionic/angular';
import { PageHitService } from '../../analytics/page-hit.service';
import { PageHitScreen } from '../../analytics/page-hits';
import { ScreenSize } from '../../platform/screen-size/screen-size';
import { ApiService } from '../../services/api.service';
import { statusOf } from '../../services/replies';
import { AlertKit } from '../../shared/alerts/alert-kit';
import { BusyOverlay } from '../../shared/busy-overlay';
import { RESET_REFUSED } from '../account-failures';
import { EMAIL_PATTERN } from '../profile/profile-rules';

const SMALL_SCREEN = 600;
const RESIZE_AFTER_CONFIRMATION_MS = 500;

/** The password-reset form, shared by the page and the modal of the login stack. */
@Directive()
export abstract class PasswordResetScreenBase implements OnInit, OnDestroy, ViewDidEnter {
  private readonly api = inject(ApiService);
  private readonly pageHit = inject(PageHitService);
  private readonly screenSize = inject(ScreenSize);
  protected readonly alertCtrl = inject(AlertController);
  private readonly kit = new AlertKit(this.alertCtrl);
  private readonly overlay = new BusyOverlay(inject(LoadingController));
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly authForm: FormGroup = inject(FormBuilder).group({
    login: ['', [Validators.required, Validators.pattern(EMAIL_PATTERN)]],
  });
  private readonly emailValid_state = signal(false);
  get emailValid(): boolean {
    return this.emailValid_state();
  }
  set emailValid(value: boolean) {
    this.emailValid_state.set(value);
  }
  private readonly logoHeight_state = signal('0px');
  get logoHeight(): string {
    return this.logoHeight_state();
  }
  set logoHeight(value: string) {
    this.logoHeight_state.set(value);
  }
  private readonly showLogo_state = signal(false);
  get showLogo(): boolean {
    return this.showLogo_state();
  }
  set showLogo(value: boolean) {
    this.showLogo_state.set(value);
  }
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
    let failed = false;
    try {
      status = (await this.overlay.run(() => this.api.Reset_User_Api(values.login))).status;
    } catch (failure) {
      failed = true;
      status = statusOf(failure);
    } finally {
      this.sending = false;
    }
    if (!failed && status === 200) {
      this.emailValid = true;
      clearTimeout(this.resizeTimer);
      this.resizeTimer = setTimeout(() => this.calc_height_function(), RESIZE_AFTER_CONFIRMATION_MS);
    } else if (failed && status === 400) {
      await this.kit.info({ header: '', message: RESET_REFUSED }, 'OK', { backdropDismiss: true, role: 'OK' });
    } else {
      await this.kit.error(() => this.sendMail(values), { retryRole: 'Réessayer' });
    }
  }

  /** Sizes the box of the brand logo under the form. */
  calc_height_function(): void {
    if (this.screenSize.height() < SMALL_SCREEN) {
      this.logoHeight = 'auto';
    } else {
      const content = this.host.nativeElement.querySelector('ion-content');
      const block = this.host.nativeElement.querySelector('.reset-main');
      const height = (content?.clientHeight ?? 0) - (block?.clientHeight ?? 0) - 40;
      this.logoHeight = `${Math.max(0, height)}px`;
    }
    this.showLogo = true;
  }
}
