import { Directive, HostListener, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { AlertController, ModalController, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { BusyOverlay } from '../../shared/busy-overlay';
import { PageHitService } from '../../analytics/page-hit.service';
import { PageHitScreen } from '../../analytics/page-hits';
import { BackButtonSource } from '../../platform/back-button/back-button-source';
import { Device } from '../../platform/device/device';
import { ApiService } from '../../services/api.service';
import { NaviguationService } from '../../services/naviguation.service';
import { LicenceModal } from '../cluf/licence-modal';
import { EMAIL_PATTERN } from '../profile/profile-rules';
import { SignInRoutines, SignInScreen, SignInValues } from './sign-in-routines';

/** Delay after which the password field takes the focus again. */
const REFOCUS_MS = 500;
const ENTER = 13;

/** The sign-in form of the four sign-in screens. */
export function signInForm(fb: FormBuilder): FormGroup {
  return fb.group({
    login: ['', [Validators.required, Validators.pattern(EMAIL_PATTERN)]],
    password: ['', [Validators.required, Validators.minLength(6)]],
  });
}

/** Whether the Apple button shows: iOS 13 and later. */
export async function appleAvailable(device: Device): Promise<boolean> {
  if (!device.is('ios')) return false;
  const info = await device.getInfo().catch(() => undefined);
  return parseInt(info?.osVersion ?? '', 10) >= 13;
}

/** What the four sign-in screens share: the form, the social buttons, the keyboard rules and their routines. */
@Directive()
export abstract class SignInScreenBase implements OnInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  protected readonly routines = inject(SignInRoutines);
  protected readonly naviguation = inject(NaviguationService);
  protected readonly api = inject(ApiService);
  protected readonly alertCtrl = inject(AlertController);
  private readonly device = inject(Device);
  private readonly pageHit = inject(PageHitService);
  private readonly backButton = inject(BackButtonSource);

  readonly authForm: FormGroup = signInForm(inject(FormBuilder));
  private readonly affiche_facebook_login_state = signal(false);
  get affiche_facebook_login(): boolean {
    return this.affiche_facebook_login_state();
  }
  set affiche_facebook_login(value: boolean) {
    this.affiche_facebook_login_state.set(value);
  }
  BackButtonAction: Subscription | undefined;
  private refocus: ReturnType<typeof setTimeout> | undefined;

  protected abstract readonly screen: SignInScreen;
  protected abstract readonly hit: PageHitScreen;
  /** Whether the screen takes the hardware back button while shown, ahead of the shell's rule. */
  protected readonly ownsBackButton: boolean = false;

  get loader(): BusyOverlay | undefined {
    return this.routines.loader;
  }

  /** The login screen's background picture, once the configuration is loaded. */
  get background(): string {
    return (this.api.load_config && this.api.json_config?.module_account?.background_picture_login) || '';
  }

  ngOnInit(): void {
    this.routines.configure(this.screen, () => this.releaseBackButton());
    this.pageHit.send(this.hit);
    void appleAvailable(this.device).then((shown) => (this.affiche_facebook_login = shown));
  }

  ngOnDestroy(): void {
    clearTimeout(this.refocus);
    this.releaseBackButton();
  }

  ionViewWillEnter(): void {
    if (this.ownsBackButton) this.initializeBackButtonCustomHandler();
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  doLoginfacebook(): Promise<void> {
    return this.routines.doLoginfacebook();
  }

  doLoginapple(): Promise<void> {
    return this.routines.doLoginapple();
  }

  get_pseudo_avatar(): Promise<void> {
    return this.routines.get_pseudo_avatar();
  }

  abstract back(): unknown;

  /** The password field takes the focus again shortly after gaining it (the keyboard may have taken it). */
  onFocus(field: { setFocus(): Promise<void> }): void {
    clearTimeout(this.refocus);
    this.refocus = setTimeout(() => void field.setFocus().catch(() => undefined), REFOCUS_MS);
  }

  /** The Enter key never submits: only the submit button does. */
  @HostListener('document:keydown', ['$event'])
  handleKeyboardEvent(event: KeyboardEvent): void {
    if (event.keyCode === ENTER || event.key === 'Enter') {
      event.preventDefault();
      event.stopPropagation();
    }
  }

  /** The screen's own back-button handler, ahead of the shell's rule. */
  initializeBackButtonCustomHandler(): void {
    this.releaseBackButton();
    this.BackButtonAction = this.backButton.subscribeWithPriority(10000, () => void this.onBackButton());
  }

  releaseBackButton(): void {
    this.BackButtonAction?.unsubscribe();
    this.BackButtonAction = undefined;
  }

  /** Nothing while the screen's overlay is up; an open alert closes first; otherwise `back()`. */
  protected async onBackButton(): Promise<void> {
    if (this.routines.busy) return;
    if (await this.closeTopOverlay()) return;
    await this.back();
  }

  /** Closes an alert over the screen; true when there was one. */
  protected async closeTopOverlay(): Promise<boolean> {
    const alert = await this.alertCtrl.getTop().catch(() => undefined);
    if (!alert) return false;
    await alert.dismiss().catch(() => undefined);
    return true;
  }
}

/** The login page and the login modal. */
@Directive()
export abstract class LoginScreenBase extends SignInScreenBase {
  doLogin(values: SignInValues): Promise<void> {
    return this.routines.doLogin(values);
  }

  erreur_do_login(values: SignInValues): Promise<void> {
    return this.routines.erreur_do_login(values);
  }

  abstract open_password(): unknown;
  abstract open_register(): unknown;
}

/** The register page and the register modal, with the licence checkbox and modal. */
@Directive()
export abstract class RegisterScreenBase extends SignInScreenBase {
  protected readonly licence = new LicenceModal(inject(ModalController));
  private readonly checkbox_state = signal(false);
  get checkbox(): boolean {
    return this.checkbox_state();
  }
  set checkbox(value: boolean) {
    this.checkbox_state.set(value);
  }

  doRegister(values: SignInValues): Promise<void> {
    return this.routines.doRegister(values);
  }

  erreur_register(values: SignInValues): Promise<void> {
    return this.routines.erreur_register(values);
  }

  open_cluf(): Promise<void> {
    return this.licence.open();
  }

  change_value_checkbox(event: Event): void {
    this.checkbox = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
  }
}
