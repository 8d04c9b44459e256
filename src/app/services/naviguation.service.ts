/*
 * Keeps the user's session in signals backed by device storage, and drives page changes and modals
 * from the same object, because many moves depend on whether someone is signed in. Session values
 * are restored by `init_data_user`, replaced by `connexion` and emptied by `deconnexion`; each of
 * them then refreshes the analytics visitor properties. On the navigation side, `change_page` and
 * `open_modal` call each other and share the return page and the last modal, so a modal refused
 * for lack of an account can come back after sign-in. Storage, modal and navigation failures are
 * mostly swallowed, so callers continue with the state held in memory.
 */
import { Injectable, Type, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController, ModalController, NavController } from '@ionic/angular';
import { visitorProperties } from '../analytics/visitor-properties';
import { AdvertisingId } from '../platform/advertising-id/advertising-id';
import { TagLibrary } from '../platform/analytics/tag-library';
import { Sha256 } from '../platform/crypto/sha256';
import { KeyValueStore } from '../platform/key-value-store/key-value-store';
import { SecureStore } from '../platform/secure-store/secure-store';
import { SplashScreen } from '../platform/splash-screen/splash-screen';
import { completionScore } from './completion-score';
import { EventsService } from './events.service';
import { MenuEntry } from './menu-entry';
import { DataUser, UserInfos } from './user.models';

/** Stored session keys, in the order `init_data_user` reads them. */
const RESTORED_KEYS = [
  'id_user',
  'email',
  'email_clair',
  'token_user',
  'firstname_user',
  'lastname_user',
  'avatar',
  'pseudo',
  'pourcentage_user',
  'logged',
] as const;

/** Removed at sign-out, after "token_user", in this order. */
const REMOVED_KEYS = [
  'logged',
  'id_user',
  'email',
  'email_clair',
  'pourcentage_user',
  'firstname_user',
  'lastname_user',
  'avatar',
  'pseudo',
];

/**
 * `read` and `write` compare against this key to choose the secure store; the other keys go to the
 * ordinary one. `REMOVED_KEYS` leaves it out because `deconnexion` removes it separately, first.
 */
const SECURE_KEY = 'token_user';

/** Navigation modes of `change_page`; any other text pushes forward. */
export type NavMode = 'root' | 'back' | 'forward' | '';

/** The name a screen reader gives each modal of `open_modal`, by the modal's name. */
const MODAL_LABELS: Record<string, string> = {
  login_modal: 'Connexion',
  record: 'Message vocal',
  PLayer: 'Lecteur',
};

/** Session of the signed-in user, and every move between screens. */
@Injectable({ providedIn: 'root' })
export class NaviguationService {
  private readonly store = inject(KeyValueStore);
  private readonly secure = inject(SecureStore);
  private readonly event = inject(EventsService);
  private readonly tag = inject(TagLibrary);
  private readonly advertising = inject(AdvertisingId);
  private readonly sha256 = inject(Sha256);
  private readonly splash = inject(SplashScreen);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly menuCtrl = inject(MenuController);

  // Session
  private readonly _logged = signal<boolean>(false);
  /**
   * Each accessor pair wraps a private signal: callers use a plain property, while a template or
   * computed value that reads it still follows its changes.
   */
  get logged(): boolean {
    return this._logged();
  }
  set logged(value: boolean) {
    this._logged.set(value);
  }
  private readonly _id_user = signal<number | string | undefined>(undefined);
  get id_user(): number | string | undefined {
    return this._id_user();
  }
  set id_user(value: number | string | undefined) {
    this._id_user.set(value);
  }
  private readonly _email = signal<string | undefined>(undefined);
  get email(): string | undefined {
    return this._email();
  }
  set email(value: string | undefined) {
    this._email.set(value);
  }
  private readonly _email_clair = signal<string | undefined>(undefined);
  get email_clair(): string | undefined {
    return this._email_clair();
  }
  set email_clair(value: string | undefined) {
    this._email_clair.set(value);
  }
  private readonly _token_user = signal<string>('');
  get token_user(): string {
    return this._token_user();
  }
  set token_user(value: string) {
    this._token_user.set(value);
  }
  private readonly _firstname_user = signal<string>('');
  get firstname_user(): string {
    return this._firstname_user();
  }
  set firstname_user(value: string) {
    this._firstname_user.set(value);
  }
  private readonly _lastname_user = signal<string>('');
  get lastname_user(): string {
    return this._lastname_user();
  }
  set lastname_user(value: string) {
    this._lastname_user.set(value);
  }
  private readonly _avatar = signal<string>('');
  get avatar(): string {
    return this._avatar();
  }
  set avatar(value: string) {
    this._avatar.set(value);
  }
  private readonly _pseudo = signal<string>('');
  get pseudo(): string {
    return this._pseudo();
  }
  set pseudo(value: string) {
    this._pseudo.set(value);
  }
  /**
   * The same score in two scales, 10 out of 100 here and 0.1 below. Change both through
   * `set_score`, or they drift apart.
   */
  private readonly _pourcentage_user = signal<number>(10);
  get pourcentage_user(): number {
    return this._pourcentage_user();
  }
  set pourcentage_user(value: number) {
    this._pourcentage_user.set(value);
  }
  private readonly _pourcentage_user_value = signal<number>(0.1);
  get pourcentage_user_value(): number {
    return this._pourcentage_user_value();
  }
  set pourcentage_user_value(value: number) {
    this._pourcentage_user_value.set(value);
  }
  private readonly _bool_init_data_user = signal<boolean>(false);
  get bool_init_data_user(): boolean {
    return this._bool_init_data_user();
  }
  set bool_init_data_user(value: boolean) {
    this._bool_init_data_user.set(value);
  }
  splashscreen_hide = false;
  private readonly _udid = signal<string>('');
  get udid(): string {
    return this._udid();
  }
  set udid(value: string) {
    this._udid.set(value);
  }
  /**
   * Starts as true, so no e-mail hash is computed or reported until `smartag_init_mail_udid` has
   * read an answer that permits tracking.
   */
  private readonly _limitAdTracking = signal<boolean>(true);
  get limitAdTracking(): boolean {
    return this._limitAdTracking();
  }
  set limitAdTracking(value: boolean) {
    this._limitAdTracking.set(value);
  }
  /**
   * Empty means "not computed yet". `compute_mail_hash` keeps a value that is already there, so a
   * change of user has to empty it first.
   */
  private readonly _mail_hash = signal<string>('');
  get mail_hash(): string {
    return this._mail_hash();
  }
  set mail_hash(value: string) {
    this._mail_hash.set(value);
  }
  pass_data_member: unknown;
  json_scrore_jeux: unknown;

  // Navigation
  private readonly _url_des = signal<string | undefined>(undefined);
  /**
   * Page that `return_page` offers after a sign-in. `change_page` sets it to the page being left
   * or to the root target, and a plain forward or back move leaves it as it was.
   */
  get url_des(): string | undefined {
    return this._url_des();
  }
  set url_des(value: string | undefined) {
    this._url_des.set(value);
  }
  private readonly _url_old = signal<string | undefined>(undefined);
  get url_old(): string | undefined {
    return this._url_old();
  }
  set url_old(value: string | undefined) {
    this._url_old.set(value);
  }
  /**
   * Tells `change_page` that a modal was closed by a navigation or is waiting for an account. It
   * only permits reopening; the modal itself is remembered in `name_modal` and `component_modal`.
   */
  private readonly _modal_reopen = signal<boolean>(false);
  get modal_reopen(): boolean {
    return this._modal_reopen();
  }
  set modal_reopen(value: boolean) {
    this._modal_reopen.set(value);
  }
  private readonly _name_modal = signal<string>('');
  get name_modal(): string {
    return this._name_modal();
  }
  set name_modal(value: string) {
    this._name_modal.set(value);
  }
  private readonly _component_modal = signal<Type<unknown> | undefined>(undefined);
  get component_modal(): Type<unknown> | undefined {
    return this._component_modal();
  }
  set component_modal(value: Type<unknown> | undefined) {
    this._component_modal.set(value);
  }
  private readonly _modal_open_login = signal<boolean>(false);
  get modal_open_login(): boolean {
    return this._modal_open_login();
  }
  set modal_open_login(value: boolean) {
    this._modal_open_login.set(value);
  }
  private readonly _record_page_type = signal<string>('');
  get record_page_type(): string {
    return this._record_page_type();
  }
  set record_page_type(value: string) {
    this._record_page_type.set(value);
  }
  private readonly _css_ion_content = signal<string>('auto');
  get css_ion_content(): string {
    return this._css_ion_content();
  }
  set css_ion_content(value: string) {
    this._css_ion_content.set(value);
  }
  private readonly _appPages = signal<MenuEntry[]>([
    { title: 'Accueil', url: 'home', compte: false, record_page_type: '' },
    { title: 'Podcasts', url: 'podcast', compte: false, record_page_type: '' },
  ]);
  get appPages(): MenuEntry[] {
    return this._appPages();
  }
  set appPages(value: MenuEntry[]) {
    this._appPages.set(value);
  }
  private readonly _appPages2 = signal<MenuEntry[]>([
    { title: 'Paramètres', url: 'parametre', compte: false, record_page_type: '' },
  ]);
  get appPages2(): MenuEntry[] {
    return this._appPages2();
  }
  set appPages2(value: MenuEntry[]) {
    this._appPages2.set(value);
  }

  /** Modals of `open_modal` that are opening or showing. */
  private readonly modalsUp = new Set<Type<unknown>>();

  /** Owners holding the back button; the shell's rule does nothing while any holds it. */
  private readonly backButtonHolders = new Set<string>();

  get blockbackbutton(): boolean {
    return this.backButtonHolders.size > 0;
  }

  /** Blocks the back button on behalf of `owner` until that owner releases it. */
  hold_back_button(owner: string): void {
    // Holders form a set, not a counter: one owner holding twice needs a single release, while two
    // different owners must both release before `blockbackbutton` turns false.
    this.backButtonHolders.add(owner);
  }

  release_back_button(owner: string): void {
    this.backButtonHolders.delete(owner);
  }

  // ---- Session -------------------------------------------------------------

  /** Restores the stored session; always completes with true. */
  async init_data_user(): Promise<boolean> {
    // The store has to be created before the reads below. If creation fails, start-up goes on, and
    // reads that fail count as absent keys.
    await this.store.create().catch(() => undefined);
    // Asked in order, answered together.
    const values = await Promise.all(RESTORED_KEYS.map((key) => this.read(key)));
    // `values[i]` belongs to `RESTORED_KEYS[i]`, since `Promise.all` keeps the order of its input.
    // A null or empty value is skipped, so the field keeps its default: with no stored score,
    // `pourcentage_user` stays at 10.
    RESTORED_KEYS.forEach((key, i) => {
      const value = values[i];
      if (value === null || value === '') return;
      switch (key) {
        case 'pourcentage_user':
          // A stored "40" gives 40 and 0.4. Text that does not parse gives NaN, which `|| 0` turns
          // into 0.
          this.set_score(parseInt(String(value), 10) || 0);
          break;
        case 'logged':
          // Must match the exact text that `connexion` writes; any other stored value restores a
          // signed-out session.
          this.logged = value === 'TRUE';
          break;
        case 'id_user':
          this.id_user = value as number | string;
          break;
        default:
          // Relies on the storage key and the property having the same name. A key added to the
          // list lands here as text unless it gets its own case.
          this[key] = String(value);
      }
    });
    // Runs after the loop because the e-mail hash depends on the restored `logged` and `email`.
    // The flag below is raised last, so whoever sees it true finds the session already filled in.
    await this.smartag_init_mail_udid();
    this.bool_init_data_user = true;
    return true;
  }

  /** Opens the session from a user record. */
  async connexion(user: DataUser, avatar = '', pseudo = ''): Promise<void> {
    // Set before the writes, because the score stored further down is read back from
    // `pourcentage_user`.
    this.set_score(completionScore(user.infos, pseudo !== ''));
    this.id_user = user.id;
    this.email = user.email_crypt;
    this.email_clair = user.email;
    this.token_user = user.api_token;
    this.logged = true;
    // Forces a new hash; otherwise `compute_mail_hash` would keep the one made for the previous
    // user.
    this.mail_hash = '';

    // The main fields are already set in memory, and `write` swallows failures, so a store that
    // refuses a key does not undo the sign-in; that key is simply not there to restore at the next
    // start.
    await this.write('logged', 'TRUE');
    await this.write('id_user', user.id);
    await this.write('email', user.email_crypt);
    await this.write('email_clair', user.email);
    await this.write(SECURE_KEY, user.api_token);
    await this.write('pourcentage_user', this.pourcentage_user);
    await this.store_names(user.infos);
    // An empty argument means "not given": the avatar already held, in memory and in the store, is
    // left alone. The pseudo below follows the same rule.
    if (avatar !== '') {
      await this.write('avatar', avatar);
      this.avatar = avatar;
    }
    if (pseudo !== '') {
      await this.write('pseudo', pseudo);
      this.pseudo = pseudo;
    }
    // Not awaited, so the refresh event does not wait for the advertising id or the hash.
    void this.smartag_init_mail_udid();
    this.event.publishFormRefresh(true);
  }

  /** Takes the answer of a profile save. */
  async update_info(infos: UserInfos): Promise<void> {
    // The pseudo is held by this service and passed separately from the profile record, so the
    // current one is counted here.
    const score = completionScore(infos, this.pseudo !== '');
    await this.write('pourcentage_user', score);
    this.set_score(score);
    await this.store_names(infos);
  }

  /**
   * Changes only the values that are given. A first pseudo adds 10 points, for example 40 to 50
   * and 0.4 to 0.5; replacing an existing one leaves the score alone. The test on `this.pseudo`
   * must therefore come before the assignment.
   */
  async update_avatar_pseudo(avatar = '', pseudo = ''): Promise<void> {
    if (avatar !== '') {
      this.avatar = avatar;
      await this.write('avatar', avatar);
    }
    if (pseudo !== '') {
      if (this.pseudo === '') {
        this.set_score(this.pourcentage_user + 10);
        await this.write('pourcentage_user', this.pourcentage_user);
      }
      this.pseudo = pseudo;
      await this.write('pseudo', pseudo);
    }
  }

  /**
   * Closes the session. The token leaves the store before anything reports the
   * user as signed out, and the call completes once every key is gone.
   */
  async deconnexion(): Promise<void> {
    await this.secure.remove(SECURE_KEY).catch(() => undefined);
    this.set_score(0);
    this.firstname_user = '';
    this.lastname_user = '';
    this.id_user = '';
    this.email = '';
    this.email_clair = '';
    this.token_user = '';
    this.avatar = '';
    this.pseudo = '';
    this.mail_hash = '';
    this.logged = false;
    // Comes before the refresh below, which sets the properties again for a signed-out visitor; in
    // the opposite order the reset could wipe them. With `logged` already false, `get_hash_mail`
    // gives undefined.
    this.tag.resetProps();
    void this.smartag_init_mail_udid();
    this.event.publishFormRefresh(false);
    // Each removal catches its own failure, so one stubborn key does not keep the following ones
    // in the store. Listeners have already been told of the sign-out by then.
    for (const key of REMOVED_KEYS) await this.store.remove(key).catch(() => undefined);
  }

  /** Refreshes the analytics visitor context (advertising id and e-mail hash). */
  async smartag_init_mail_udid(): Promise<void> {
    // A failed call becomes null and is handled like limited tracking, except that the user is not
    // asked for permission.
    const info = await this.advertising.getInfo().catch(() => null);
    if (!info || info.limitAdTracking) {
      if (info?.trackingStatus === 'notDetermined') {
        // Not awaited: the visitor properties are first set without waiting for the answer. An
        // "authorized" answer runs the whole method again, which can then pick up the id and set
        // them a second time.
        void this.advertising.requestTracking().then(
          (answer) => {
            if (answer === 'authorized') void this.smartag_init_mail_udid();
          },
          () => undefined,
        );
      }
    } else {
      this.limitAdTracking = false;
      this.udid = info.iosId ?? info.androidId ?? '';
    }
    // Must finish before `setProps`, because `get_hash_mail` only reads the hash and does not
    // compute it.
    await this.compute_mail_hash();
    this.tag.setProps(visitorProperties(this.get_uiid(), this.get_hash_mail()));
  }

  /**
   * Gives analytics a fixed word instead of an empty id, as long as no advertising id has been
   * obtained.
   */
  get_uiid(): string {
    return this.udid === '' ? 'unauthorized' : this.udid;
  }

  /** The signed-in user's e-mail hash while ad tracking is allowed. */
  get_hash_mail(): string | undefined {
    if (this.logged && !this.limitAdTracking && this.mail_hash !== '') return this.mail_hash;
    return undefined;
  }

  function_hide_splashscreen(): void {
    // The flag is raised before the call to hide, so later calls do nothing, even if that first
    // attempt failed.
    if (this.splashscreen_hide) return;
    this.splashscreen_hide = true;
    void this.splash.hide().catch(() => undefined);
  }

  private async compute_mail_hash(): Promise<void> {
    // An existing hash is reused, so repeated refreshes in one session hash the address once. A
    // failed hash is kept as empty text, which lets the next refresh try again.
    if (!this.logged || this.limitAdTracking || this.mail_hash !== '') return;
    const email = this.email ?? '';
    const hash = await this.sha256.hex(email).catch(() => '');
    // The session may have changed while hashing.
    if (this.logged && this.email === email) this.mail_hash = hash;
  }

  /**
   * Keeps both scales in step: 40 sets `pourcentage_user` to 40 and `pourcentage_user_value` to
   * 0.4.
   */
  private set_score(score: number): void {
    this.pourcentage_user = score;
    this.pourcentage_user_value = score / 100;
  }

  /**
   * `!= null` rejects both null and undefined, so a name missing from the record keeps its old
   * value, while an empty name does replace it.
   */
  private async store_names(infos: UserInfos | null | undefined): Promise<void> {
    if (infos?.last_name != null) {
      await this.write('lastname_user', infos.last_name);
      this.lastname_user = infos.last_name;
    }
    if (infos?.first_name != null) {
      this.firstname_user = infos.first_name;
      await this.write('firstname_user', infos.first_name);
    }
  }

  /** A failed read counts as an absent key. */
  private read(key: string): Promise<unknown> {
    const value = key === SECURE_KEY ? this.secure.get(key) : this.store.get(key);
    return value.catch(() => null);
  }

  /**
   * The secure store is given text, hence the conversion; the other store receives the value
   * unchanged. Failures are swallowed so that callers writing several keys in a row reach the last
   * one.
   */
  private write(key: string, value: unknown): Promise<void> {
    const done = key === SECURE_KEY ? this.secure.set(key, String(value)) : this.store.set(key, value);
    return done.catch(() => undefined);
  }

  // ---- Navigation ----------------------------------------------------------

  /** The one navigation entry point. */
  async change_page(
    target = '',
    mode: NavMode | string = '',
    needs_account = false,
    keep_origin = false,
    reopen_after = false,
    component?: Type<unknown>,
    record_type: string | false = 'audio',
    replace_url = false,
  ): Promise<void> {
    // Handled before any state is touched: opening the login modal changes neither the return page
    // nor the modal on screen. Without a component nothing happens.
    if (target === 'login_modal') {
      if (component) void this.open_modal(component, 'login_modal');
      return;
    }
    // Read before any navigation starts; later the router would already give the new page. With
    // `keep_origin`, leaving "/podcast/12" for the login page stores "podcast" as the page to
    // return to.
    this.url_old = this.current_segment();
    if (keep_origin) this.url_des = this.url_old;
    else if (mode === 'root') this.url_des = target;

    try {
      const top = await this.modalCtrl.getTop();
      if (top) {
        // The dismissal is not awaited, so navigation starts at once. The flag records that a
        // modal was closed by this move; it is reopened only if the caller also passed
        // `reopen_after`.
        void top.dismiss().catch(() => undefined);
        this.modal_reopen = true;
      }
    } catch {
      // No modal known: nothing to dismiss.
    }

    // The conditions are tested when this runs, not when it is defined, so a call to
    // `forget_waiting_modal` during the navigation still cancels the reopening.
    const reopen = () => {
      if (reopen_after && this.modal_reopen && this.component_modal) {
        void this.open_modal(this.component_modal, this.name_modal);
      }
    };

    if (mode === 'root') {
      if (target !== '') {
        // "record" is a modal, not a route. It is opened with the account requirement on, so a
        // signed-out user is sent to the login page by `open_modal`, which also closes the menu;
        // hence the early return.
        if (target === 'record') {
          this.record_page_type = record_type || '';
          if (component) void this.open_modal(component, 'record', true);
          return;
        }
        // Signed out, a call such as `change_page('parametre', 'root', true)` has already stored
        // "parametre" as the return page; the login page is then pushed on top of the current one,
        // and `return_page` later gives "parametre". No modal is reopened on this branch.
        if (needs_account) {
          if (this.logged) void this.navCtrl.navigateRoot('/' + target).catch(() => undefined);
          else void this.navCtrl.navigateForward('/login').catch(() => undefined);
        } else {
          // The failure is caught before `then`, so the modal comes back once the navigation has
          // settled, even when it failed.
          void this.navCtrl
            .navigateRoot('/' + target)
            .catch(() => undefined)
            .then(reopen);
        }
      }
    } else if (mode === 'back') {
      // `target` is ignored when going back, and the reopening does not wait for the pop to
      // finish.
      void this.go_back();
      reopen();
    } else if (target !== '') {
      void this.navCtrl
        .navigateForward('/' + target, { replaceUrl: replace_url })
        .catch(() => undefined)
        .then(reopen);
    }
    void this.menuCtrl.close().catch(() => undefined);
  }

  /** The one way to show a modal that may need an account. A modal that is opening or showing is not opened again. */
  async open_modal(component: Type<unknown>, name: string, needs_account = false): Promise<void> {
    // Stops a double tap from stacking the same modal twice. The test is on the component, not the
    // name.
    if (this.modalsUp.has(component)) return;
    // Leaves `name_modal` and `component_modal` untouched, so a modal waiting for an account is
    // still remembered while the login modal is shown. `modal_open_login` is true from just before
    // presentation until the modal has gone.
    if (name === 'login_modal') {
      await this.present_modal(component, name, (modal) => {
        void modal.onDidDismiss().then(() => (this.modal_open_login = false));
        this.modal_open_login = true;
      });
      return;
    }
    void this.menuCtrl.close().catch(() => undefined);
    // Parks the modal and goes to the login page, keeping the current page as the return page.
    // From "/home", `url_des` becomes "home"; a later `change_page` with `reopen_after` can then
    // show the parked modal.
    if (needs_account && !this.logged) {
      this.name_modal = name;
      this.component_modal = component;
      this.modal_reopen = true;
      void this.change_page('login', 'root', true, true);
      return;
    }
    // Cleared before the opening animation: a navigation that closes the modal meanwhile
    // asks for it again, and that request must outlive this call.
    await this.present_modal(component, name, () => {
      // Kept after the modal is shown, so that `change_page` knows which one to open again after
      // dismissing it.
      this.name_modal = name;
      this.component_modal = component;
      this.modal_reopen = false;
    });
  }

  /** Creates and presents a modal, counting it as up from the first call until it starts to go. */
  private async present_modal(
    component: Type<unknown>,
    name: string,
    created: (modal: HTMLIonModalElement) => void,
  ): Promise<HTMLIonModalElement | undefined> {
    // Added before the awaited creation; otherwise a second call arriving during it would pass the
    // check in `open_modal`.
    this.modalsUp.add(component);
    try {
      const modal = await this.modalCtrl.create({
        component,
        cssClass: 'css-modal',
        showBackdrop: false,
        htmlAttributes: { 'aria-label': MODAL_LABELS[name] ?? 'Fenêtre' },
      });
      // Frees the component when the modal starts to leave, not when it has gone, so a reopening
      // asked for during the closing animation is not refused.
      void modal.onWillDismiss().finally(() => this.modalsUp.delete(component));
      // Runs before presentation, so the caller's state is in place when the opening animation
      // begins.
      created(modal);
      await modal.present();
      return modal;
    } catch {
      // Covers a failure in creation or in presentation: without it the component would stay
      // marked as up and could not be opened again.
      this.modalsUp.delete(component);
      return undefined;
    }
  }

  /**
   * Waits for the dismissal to finish, unlike `change_page`, and leaves `modal_reopen` alone, so
   * it does not ask for the modal to come back.
   */
  async hide_modal(): Promise<void> {
    const top = await this.modalCtrl.getTop().catch(() => undefined);
    if (top) await top.dismiss({ dismissed: true }).catch(() => undefined);
  }

  /** One page back, through the page stack rather than the browser history, which loses a press made mid-transition. */
  async go_back(): Promise<void> {
    await this.navCtrl.pop().catch(() => undefined);
  }

  /** The modal that waited for a sign-in will not open again. */
  forget_waiting_modal(): void {
    // The component and name stay remembered; clearing the flag is enough, since `change_page`
    // tests it before reopening.
    this.modal_reopen = false;
  }

  /** Where a successful sign-in goes next; "" counts as unset. */
  return_page(): string {
    return this.url_des ? this.url_des : 'home';
  }

  /** Inserts the entries the remote configuration adds: `main` after "Podcasts", `footer` before "Paramètres". */
  add_menu_entries(main: MenuEntry[], footer: MenuEntry[]): void {
    // The position is counted, not searched for: index 2 follows "Podcasts" because the list
    // starts with two entries. Both updates build new arrays, which is what makes the signals
    // notify their readers. A second call inserts its entries again.
    this._appPages.update((pages) => [...pages.slice(0, 2), ...main, ...pages.slice(2)]);
    this._appPages2.update((pages) => [...footer, ...pages]);
  }

  /** Asks the next record modal for this kind of recording ("audio"). */
  ask_record_page_type(kind: string): void {
    this.record_page_type = kind;
  }

  /** The record modal has taken the kind asked of it. */
  clear_record_page_type(): void {
    this.record_page_type = '';
  }

  /** Hands the five-words game's result record to the result page. */
  pass_score(record: unknown): void {
    this.json_scrore_jeux = record;
  }

  /** Hands a record to the next page (the member page). */
  pass_member(member: unknown): void {
    this.pass_data_member = member;
  }

  /** The record handed to this page, which is cleared as it is taken. */
  take_passed_member(): unknown {
    const member = this.pass_data_member;
    // Reset to an empty array, not undefined, so a second take before another `pass_member` gets
    // an array.
    this.pass_data_member = [];
    return member;
  }

  /**
   * Pairs with `onDidclose`: the content style is "initial" while the menu is open and returns to
   * its starting value, "auto", on closing.
   */
  menuOpened(): void {
    this.css_ion_content = 'initial';
  }

  onDidclose(): void {
    this.css_ion_content = 'auto';
  }

  /** First segment of the current route path. */
  private current_segment(): string {
    // Cuts the query and fragment first. "/podcast/12?x=1" becomes "/podcast/12", splits into "",
    // "podcast" and "12", and gives "podcast". The bare "/" gives an empty name, which
    // `return_page` turns into "home".
    const path = this.router.url.split(/[?#]/)[0];
    const pieces = path.split('/');
    return pieces.length >= 2 ? pieces[1] : pieces[0];
  }
}
