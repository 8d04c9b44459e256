import { Directive, OnInit, inject, signal } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { AlertController, LoadingController, ModalController } from '@ionic/angular';
import { PageHitService } from '../../analytics/page-hit.service';
import { DatePicker } from '../../platform/date-picker/date-picker';
import { ApiService } from '../../services/api.service';
import { AudioService } from '../../services/audio.service';
import { NaviguationService } from '../../services/naviguation.service';
import { PseudoAvatarService } from '../../services/pseudo-avatar.service';
import { DataUser, UserInfos } from '../../services/user.models';
import { AlertKit } from '../../shared/alerts/alert-kit';
import { BusyOverlay } from '../../shared/busy-overlay';
import { readRecord, readUserRecord, statusOf } from '../../services/replies';
import { PROFILE_PSEUDO_FAILURES, PSEUDO_READ_FAILURES, showFailure } from '../account-failures';
import { ConfidentialiteModalPage } from '../confidentialite-modal/confidentialite-modal.page';
import { CountryResult, ModalPaysPage } from '../modal-pays/modal-pays.page';
import { ModalOpener } from '../modal-opener';
import { signOutToHome } from '../sign-out';
import { SingleRun } from '../single-run';
import {
  EMAIL_PATTERN,
  PHONE_PATTERN,
  PSEUDO_PATTERN,
  ProfileValues,
  birthPickerStart,
  capitalizeFirstLetter,
  editedFields,
  formattedDate,
  pickerDate,
} from './profile-rules';

/** What tells the two profile pages apart. */
export interface ProfileVariant {
  /** The page edits the e-mail address (form `authForm2` and the save chain's e-mail step). */
  editsEmail: boolean;
  /** The form shows as soon as the user record is read, before the pseudo fetch. */
  showsFormBeforePseudo: boolean;
  /** "Réessayer" saves the values of the run that failed, rather than the form's current ones. */
  retriesSameValues: boolean;
}

/** What a step of the loading or of the save leaves to do once the overlay is gone. */
type Next = (() => unknown) | undefined;

/**
 * The profile form, its loading and its save chain, shared by the edit page and the
 * completion page; each page gives its `variant`.
 */
@Directive()
export abstract class ProfilePage implements OnInit {
  protected readonly api = inject(ApiService);
  protected readonly naviguation = inject(NaviguationService);
  private readonly pseudoAvatar = inject(PseudoAvatarService);
  private readonly audio = inject(AudioService);
  private readonly pageHit = inject(PageHitService);
  private readonly datePicker = inject(DatePicker);
  private readonly modalCtrl = inject(ModalController);
  private readonly kit = new AlertKit(inject(AlertController));
  private readonly busy = new BusyOverlay(inject(LoadingController));
  private readonly modals = new ModalOpener(this.modalCtrl);
  private readonly saving = new SingleRun();
  private readonly leaving = new SingleRun();

  /**
   * A subclass sets this after the fields here are initialised, so no initialiser in this class
   * may read it; the first use comes from `ngOnInit`.
   */
  abstract readonly variant: ProfileVariant;

  private readonly data_user_state = signal<DataUser | undefined>(undefined);
  get data_user(): DataUser | undefined {
    return this.data_user_state();
  }
  set data_user(value: DataUser | undefined) {
    this.data_user_state.set(value);
  }
  private readonly pseudo_state = signal('');
  get pseudo(): string {
    return this.pseudo_state();
  }
  set pseudo(value: string) {
    this.pseudo_state.set(value);
  }
  private readonly civility_state = signal<number | string>(0);
  get civility(): number | string {
    return this.civility_state();
  }
  set civility(value: number | string) {
    this.civility_state.set(value);
  }
  private readonly country_name_state = signal('');
  get country_name(): string {
    return this.country_name_state();
  }
  set country_name(value: string) {
    this.country_name_state.set(value);
  }
  private readonly modal_close_state = signal(false);
  get modal_close(): boolean {
    return this.modal_close_state();
  }
  set modal_close(value: boolean) {
    this.modal_close_state.set(value);
  }
  private readonly data_loader_state = signal(false);
  get data_loader(): boolean {
    return this.data_loader_state();
  }
  set data_loader(value: boolean) {
    this.data_loader_state.set(value);
  }
  private readonly max_year_state = signal('');
  get max_year(): string {
    return this.max_year_state();
  }
  set max_year(value: string) {
    this.max_year_state.set(value);
  }
  checked_checkbox_news_old = false;
  checked_checkbox_offres_mail_old = false;

  /**
   * `nonNullable` makes a reset return to these initial values instead of null.
   */
  readonly authForm: FormGroup = inject(FormBuilder).nonNullable.group({
    pseudo: ['', [Validators.required, Validators.pattern(PSEUDO_PATTERN)]],
    nom: ['', Validators.required],
    prenom: ['', Validators.required],
    dateOfBirth: ['', Validators.required],
    adresse: ['', Validators.required],
    telephone: ['', [Validators.required, Validators.pattern(PHONE_PATTERN)]],
    code_postal: ['', Validators.required],
    ville: ['', Validators.required],
    checkbox_news: [false],
    checkbox_offres_mail: [false],
  });
  /**
   * A group of its own, so that an empty e-mail blocks the save only on the page that edits it.
   */
  readonly authForm2: FormGroup = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.pattern(EMAIL_PATTERN)]],
  });

  /**
   * An Angular template reaches class members, not imported functions, hence these two fields.
   */
  readonly capitalizeFirstLetter = capitalizeFirstLetter;
  readonly formattedDate = formattedDate;

  ngOnInit(): void {
    this.pageHit.send('info_compl');
    // Last year: opened in 2024, the page gets "2023" and the picker stops at 2023-12-31.
    this.max_year = String(new Date().getFullYear() - 1);
    void this.Get_user();
  }

  /** The last day the birth-date picker offers. */
  get max_date(): string {
    return `${this.max_year}-12-31`;
  }

  /** The form's values with the e-mail. */
  values(): ProfileValues {
    // `getRawValue` also includes disabled controls, which `value` would leave out.
    return { ...this.authForm.getRawValue(), email: this.authForm2.getRawValue().email } as ProfileValues;
  }

  // ---- Loading -------------------------------------------------------------

  async Get_user(): Promise<void> {
    await this.busy.show();
    let next: Next;
    try {
      next = await this.read_user();
    } catch {
      // Catches what `read_user` throws after the request itself succeeded, such as a reply that
      // is not JSON.
      next = () => this.erreur();
    }
    // A `Next` here means the loading stops, so the overlay has to be removed on this path before
    // the alert.
    if (next) {
      this.busy.hide();
      await next();
      return;
    }
    // The overlay is still up at this point; `get_pseudo_user` removes it.
    await this.get_pseudo_user();
  }

  /** Reads and shows the user record; leaves the alert to show on failure. */
  private async read_user(): Promise<Next> {
    let reply;
    try {
      reply = await this.api.Get_user();
    } catch (failure) {
      return statusOf(failure) === 403 ? () => this.account_gone() : () => this.erreur();
    }
    const user = readUserRecord(reply.data);
    if (!user) throw new Error('no user record');
    this.data_user = user;
    this.fill(user);
    if (this.variant.showsFormBeforePseudo) this.data_loader = true;
    return undefined;
  }

  /**
   * A field that is null or missing in the record leaves its control as it was, so a required one
   * stays invalid until the user fills it.
   */
  private fill(user: DataUser): void {
    const infos: UserInfos = user.infos ?? {};
    const set = (name: string, value: string) => this.authForm.controls[name].setValue(value);
    if (this.variant.editsEmail) this.authForm2.controls['email'].setValue(String(user.email ?? ''));
    const civility = infos.civility;
    // Any other value, 0 included, leaves the civility unchosen, and `complete` then stays false
    // until the user picks one.
    if (civility === 1 || civility === 2 || civility === '1' || civility === '2') this.civility = civility;
    if (infos.phone != null) set('telephone', String(infos.phone));
    if (infos.address != null) set('adresse', capitalizeFirstLetter(infos.address));
    if (infos.postal_code != null) set('code_postal', String(infos.postal_code));
    if (infos.city != null) set('ville', capitalizeFirstLetter(infos.city));
    if (infos.country_name != null) this.country_name = String(infos.country_name);
    // The record's "05/03/1990" becomes the picker's "1990-03-05"; a text that is not such a date
    // gives "", which the required rule refuses.
    if (infos.birthday != null) set('dateOfBirth', pickerDate(infos.birthday));
    if (infos.first_name != null) set('prenom', capitalizeFirstLetter(infos.first_name));
    if (infos.last_name != null) set('nom', capitalizeFirstLetter(infos.last_name));
    for (const entry of Array.isArray(user.user_subscriptions) ? user.user_subscriptions : []) {
      if (entry?.subscribed !== true) continue;
      // Compared as text, so that 1 and "1" both match; an entry without a subscription gives
      // "undefined" and matches neither case.
      const id = String(entry.subscription?.id);
      if (id === '1') {
        this.authForm.controls['checkbox_news'].setValue(true);
        this.checked_checkbox_news_old = true;
      } else if (id === '3') {
        this.authForm.controls['checkbox_offres_mail'].setValue(true);
        this.checked_checkbox_offres_mail_old = true;
      }
    }
  }

  /** Reads the pseudo, then shows the form; removes the overlay on every path. */
  async get_pseudo_user(): Promise<void> {
    let next: Next;
    try {
      next = await this.read_pseudo();
    } catch {
      next = () => this.erreur();
    } finally {
      this.busy.hide();
    }
    await next?.();
  }

  private async read_pseudo(): Promise<Next> {
    let reply;
    try {
      reply = await this.pseudoAvatar.read();
    } catch (failure) {
      return () =>
        showFailure(this.kit, PSEUDO_READ_FAILURES, failure, {
          retry: () => this.get_pseudo_user(),
          screenError: () => this.erreur(),
        });
    }
    void this.naviguation.update_avatar_pseudo(reply.avatar, reply.nickname);
    this.pseudo = reply.nickname;
    if (reply.nickname !== '') this.authForm.controls['pseudo'].setValue(reply.nickname);
    this.data_loader = true;
    return undefined;
  }

  // ---- Save chain ----------------------------------------------------------

  /** Whether the form, the civility and the country are complete. */
  get complete(): boolean {
    return (
      this.authForm.valid &&
      (!this.variant.editsEmail || this.authForm2.valid) &&
      String(this.civility) !== '0' &&
      this.country_name !== ''
    );
  }

  /** The save chain; a tap while it runs does nothing. */
  doLogin(value: ProfileValues = this.values()): Promise<void> {
    // The default is evaluated at each call, so a plain tap takes the form as it stands, while a
    // retry may pass earlier values.
    return this.saving.run(() => this.run_save(value));
  }

  private async run_save(value: ProfileValues): Promise<void> {
    if (!this.complete) {
      await this.kit.info({ header: 'Information ', message: 'Merci de remplir les différents champs' }, 'OK', {
        backdropDismiss: true,
      });
      return;
    }
    await this.busy.show();
    let next: Next;
    try {
      next = await this.save(value);
    } catch {
      next = () => this.erreur_update(value);
    } finally {
      this.busy.hide();
    }
    await next?.();
  }

  private async save(value: ProfileValues): Promise<Next> {
    const again = () => this.erreur_update(value);
    if (value.pseudo !== this.pseudo) {
      const failed = await this.save_pseudo(value);
      if (failed) return failed;
    }
    const user = this.data_user;
    if (this.variant.editsEmail && user && value.email !== user.email) {
      try {
        await this.api.Change_mail(value.email);
      } catch (failure) {
        if (statusOf(failure) !== 409) return again;
        return () =>
          this.kit.info(
            { header: 'Information', message: 'Cette adresse e-mail est déjà utilisée par un autre utilisateur' },
            'Ok',
            { backdropDismiss: true },
          );
      }
      // Saved: a retry sends it no more.
      user.email = value.email;
    }
    try {
      await this.api.Update_newsletter(value.checkbox_news, value.checkbox_offres_mail);
    } catch {
      return again;
    }
    const sent: UserInfos = {
      civility: this.civility,
      first_name: capitalizeFirstLetter(value.prenom),
      last_name: capitalizeFirstLetter(value.nom),
      birthday: formattedDate(value.dateOfBirth),
      phone: value.telephone,
      address: capitalizeFirstLetter(value.adresse),
      postal_code: value.code_postal,
      city: capitalizeFirstLetter(value.ville),
      country_name: this.country_name,
    };
    let reply;
    try {
      reply = await this.api.Update_user(
        sent.civility ?? 0,
        sent.first_name ?? '',
        sent.last_name ?? '',
        sent.birthday ?? '',
        sent.phone ?? '',
        sent.address ?? '',
        sent.postal_code ?? '',
        sent.city ?? '',
        sent.country_name ?? '',
      );
    } catch {
      return again;
    }
    if (reply.status !== 200) return again;
    const saved = this.saved_infos(reply.data) ?? sent;
    return () => {
      void this.naviguation.update_info(saved);
      void this.naviguation.change_page('', 'back');
    };
  }

  /** The pseudo step; undefined once the pseudo is saved, else what to show. */
  private async save_pseudo(value: ProfileValues): Promise<Next> {
    const again = () => this.erreur_update(value);
    try {
      await this.pseudoAvatar.setNickname(value.pseudo);
    } catch (failure) {
      return () =>
        showFailure(this.kit, PROFILE_PSEUDO_FAILURES, failure, {
          retry: () => this.retry_save(value),
          screenError: again,
        });
    }
    void this.naviguation.update_avatar_pseudo('', value.pseudo);
    // Saved: a retry sends it no more.
    this.pseudo = value.pseudo;
    return undefined;
  }

  /** The saved profile record of the reply, or null when it cannot be read. */
  private saved_infos(data: string | undefined): UserInfos | null {
    return readRecord(data) as UserInfos | null;
  }

  private retry_save(value: ProfileValues): Promise<void> {
    // When the form is read again, corrections made since the failure are included; otherwise the
    // failed run's values are sent unchanged.
    return this.doLogin(this.variant.retriesSameValues ? value : this.values());
  }

  // ---- Leave check ---------------------------------------------------------

  Backbutton(): Promise<void> {
    return this.leaving.run(() => this.leave_check());
  }

  private async leave_check(): Promise<void> {
    const user = this.data_user;
    if (!user) return this.back();
    const edited = editedFields(
      this.values(),
      { civility: this.civility, country_name: this.country_name },
      {
        pseudo: this.pseudo,
        infos: user.infos ?? {},
        news: this.checked_checkbox_news_old,
        offers: this.checked_checkbox_offres_mail_old,
      },
    );
    if (edited.length === 0) return this.back();
    await this.kit.show({
      header: 'Quitter sans enregistrer ?',
      message: "Vos modifications seront perdues si vous n'enregistrez pas.",
      backdropDismiss: false,
      buttons: [
        { text: 'OK', handler: () => this.back() },
        { text: 'Enregistrer', handler: () => this.doLogin(this.values()) },
      ],
    });
  }

  private back(): void {
    void this.naviguation.change_page('', 'back');
  }

  // ---- Choices and modals --------------------------------------------------

  onChangeHandler(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Anything but these two texts leaves the earlier choice in place.
    if (value === '1' || value === '2') this.civility = value;
  }

  /** The civility choice's value: "1", "2", or none. */
  get civility_choice(): string | null {
    // Turns a loaded number 2 into "2", so that the record's value and a picked one read the same.
    const value = String(this.civility);
    return value === '1' || value === '2' ? value : null;
  }

  async open_modal(): Promise<void> {
    const modal = await this.modals.open({
      component: ModalPaysPage,
      cssClass: 'css-modal',
      htmlAttributes: { 'aria-label': 'Choix du pays' },
    });
    if (!modal) return;
    const { data } = await modal.onWillDismiss<CountryResult>();
    if (!data) return;
    if (typeof data.name === 'string' && data.name !== '') this.country_name = data.name;
    this.modal_close = true;
  }

  async open_poli(): Promise<void> {
    await this.modals.open({
      component: ConfidentialiteModalPage,
      cssClass: 'css-modal',
      htmlAttributes: { 'aria-label': 'Politique de confidentialité' },
    });
  }

  /** Opens the date picker on the birth date; its choice becomes the field's value. */
  async pick_date(): Promise<void> {
    const control = this.authForm.controls['dateOfBirth'];
    const chosen = await this.datePicker
      .pick({ value: control.value as string, max: this.max_date, start: birthPickerStart() })
      .catch(() => null);
    if (chosen) control.setValue(chosen);
    control.markAsTouched();
  }

  // ---- Failures ------------------------------------------------------------

  /** The account no longer exists: the alert, then the sign-out as soon as it shows. */
  private async account_gone(): Promise<void> {
    await this.kit.info({ header: 'Information', message: "Votre compte n'existe plus" }, 'Ok', {
      backdropDismiss: true,
    });
    this.deconnexion();
  }

  deconnexion(): void {
    signOutToHome(this.naviguation, this.audio);
  }

  erreur(): Promise<void> {
    return this.kit.error(() => this.Get_user()).then(() => undefined);
  }

  erreur_update(value: ProfileValues): Promise<void> {
    return this.kit.error(() => this.retry_save(value)).then(() => undefined);
  }
}
