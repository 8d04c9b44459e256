import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular';
import { AppleSignIn, AppleSignInFailure, AppleSignInResult } from '../../platform/apple-sign-in/apple-sign-in';
import { FACEBOOK_CANCELLED, FacebookFailure, FacebookLogin } from '../../platform/facebook-login/facebook-login';
import { RawReply } from '../../services/api.models';
import { ApiService } from '../../services/api.service';
import { FirebaseService } from '../../services/firebase.service';
import { NaviguationService } from '../../services/naviguation.service';
import { DataUser } from '../../services/user.models';
import { readDataUser, readServerTexts, statusOf, textOf } from '../../services/replies';
import { ERROR_ALERT, NETWORK_ALERT } from '../../shared/alert-texts';

/** The four screens that sign a listener in; they differ only in how they leave. */
export type SignInScreen = 'login-page' | 'register-page' | 'login-modal' | 'register-modal';

/** The value of the sign-in form. */
export interface SignInValues {
  login: string;
  password: string;
}

/** The Graph profile as the routines read it; any field may be missing. */
export interface FacebookProfile {
  id?: unknown;
  email?: unknown;
  name?: unknown;
  picture_large?: { data?: { url?: unknown } };
}

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];
export const GRAPH_QUERY = 'me?fields=id,email,name,picture.width(720).height(720).as(picture_large)';

const FACEBOOK_REFUSED =
  'Vous ne pouvez pas vous connecter avec ce compte Facebook car votre email associé est non autorisé';
const FACEBOOK_EMAIL_NEEDED =
  'Pour finaliser votre inscription, vous devez autoriser le partage de votre adresse email.';

const LOGIN_FAILURES: Record<number, string> = {
  400: 'Une demande de suppression est en cours pour votre compte',
  404: 'Aucun compte associé a cette adresse mail',
  403: 'Le mot de passe est incorrect',
};

/**
 * Sign-in by e-mail, Facebook or Apple, e-mail registration, then the pseudo and avatar
 * fetch and the way out. Each sign-in screen provides its own instance, with its own
 * loading overlay and alerts, and tells it which screen it serves with `configure`.
 */
@Injectable()
export class SignInRoutines {
  private readonly api = inject(ApiService);
  private readonly naviguation = inject(NaviguationService);
  private readonly firebase = inject(FirebaseService);
  private readonly facebook = inject(FacebookLogin);
  private readonly apple = inject(AppleSignIn);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);

  /** The overlay of the attempt in progress. */
  loader: HTMLIonLoadingElement | undefined;
  private screen: SignInScreen = 'login-page';
  private beforeClose: () => void = () => undefined;
  /** True from a tap until the attempt shows its overlay or its dialog has answered. */
  private starting = false;

  /** `beforeClose` runs just before a register modal closes the login modal (its back-button release). */
  configure(screen: SignInScreen, beforeClose?: () => void): void {
    this.screen = screen;
    if (beforeClose) this.beforeClose = beforeClose;
  }

  /** An overlay of this screen is up, or an attempt is starting. */
  get busy(): boolean {
    return this.starting || this.loader !== undefined;
  }

  // ---- E-mail ----------------------------------------------------------------

  async doLogin(values: SignInValues): Promise<void> {
    if (!this.begin()) return;
    // "Réessayer" sends what this attempt sent, whatever the form holds by then.
    const { login, password } = values;
    const sent = { login, password };
    try {
      await this.showOverlay();
      let reply: RawReply;
      try {
        reply = await this.api.Autentificate_Api(login, password);
      } catch (failure) {
        await this.hideOverlay();
        const message = LOGIN_FAILURES[statusOf(failure) ?? -1];
        if (message) await this.okAlert('', message);
        else await this.erreur_do_login(sent);
        return;
      }
      const retry = () => this.erreur_do_login(sent);
      await this.signedIn(reply, retry, retry);
    } finally {
      await this.endAttempt();
    }
  }

  erreur_do_login(values: SignInValues): Promise<void> {
    return this.retryAlert(ERROR_ALERT, () => this.doLogin(values));
  }

  /** E-mail registration; no pseudo and avatar fetch follows it. */
  async doRegister(values: SignInValues): Promise<void> {
    if (!this.begin()) return;
    const sent = { login: values.login, password: values.password };
    const email = String(sent.login ?? '').toLowerCase();
    const password = sent.password;
    let reply: RawReply | undefined;
    let failure: unknown;
    try {
      await this.showOverlay();
      reply = await this.api.CreateUser_Api(email.trim(), password);
    } catch (caught) {
      failure = caught ?? {};
    } finally {
      await this.hideOverlay();
    }
    // Still busy while the session is stored: a second tap does nothing.
    this.starting = true;
    if (reply) {
      const user = reply.status === 201 ? readDataUser(reply.data) : null;
      const stored = user !== null && (await this.store(user));
      this.starting = false;
      if (stored) await this.leaveAfterRegistration();
      else await this.erreur_register(sent);
      return;
    }
    this.starting = false;
    const status = statusOf(failure);
    if (status === 400) {
      await this.okAlert('', 'Vous avez déjà créé un compte');
    } else if (status === 429) {
      await this.okAlert('', "Vous avez essayé de créer un compte trop de fois aujourd'hui", () => {
        if (this.screen === 'register-modal') {
          this.beforeClose();
          void this.naviguation.hide_modal();
        } else {
          void this.naviguation.change_page('home', 'root', false);
        }
      });
    } else {
      await this.erreur_register(sent);
    }
  }

  erreur_register(values: SignInValues): Promise<void> {
    return this.retryAlert(ERROR_ALERT, () => this.doRegister(values));
  }

  // ---- Facebook --------------------------------------------------------------

  async doLoginfacebook(): Promise<void> {
    if (!this.begin()) return;
    try {
      await this.facebook.login(FACEBOOK_PERMISSIONS);
    } catch (failure) {
      this.starting = false;
      await this.errorLoginFB(failure as FacebookFailure);
      return;
    }
    this.starting = false;
    await this.getCurrentUserProfile();
  }

  async errorLoginFB(failure: FacebookFailure): Promise<void> {
    const text = textOf(failure?.errorMessage, '');
    if (text === FACEBOOK_CANCELLED) return;
    await this.okAlert(text, FACEBOOK_EMAIL_NEEDED);
  }

  async getCurrentUserProfile(): Promise<void> {
    this.starting = true;
    try {
      await this.showOverlay();
      let profile: unknown;
      try {
        profile = await this.facebook.api(GRAPH_QUERY, ['email']);
      } catch {
        await this.hideOverlay();
        await this.erreur_login_faceook();
        return;
      }
      await this.registerUserFB((profile ?? {}) as FacebookProfile);
    } finally {
      await this.endAttempt();
    }
  }

  /** Runs with the overlay of `getCurrentUserProfile` up. */
  async registerUserFB(profile: FacebookProfile): Promise<void> {
    if (profile.id === '' || profile.email === '') {
      await this.hideOverlay();
      await this.okAlert('', FACEBOOK_REFUSED);
      return;
    }
    const [first = '', last = ''] = textOf(profile.name, '').split(' ');
    const picture = textOf(profile.picture_large?.data?.url, '');
    let reply: RawReply;
    try {
      // The service is given the provider's id and e-mail as they came.
      reply = await this.api.Login_facebook(profile.id as string, profile.email as string, first, last, picture);
    } catch {
      await this.hideOverlay();
      await this.erreur_login_faceook();
      return;
    }
    await this.signedIn(
      reply,
      () => this.okAlert('', FACEBOOK_REFUSED),
      () => this.erreur_login_faceook(),
    );
  }

  erreur_login_faceook(): Promise<void> {
    return this.retryAlert(ERROR_ALERT, () => this.getCurrentUserProfile());
  }

  // ---- Apple -----------------------------------------------------------------

  async doLoginapple(): Promise<void> {
    if (!this.begin()) return;
    let result: AppleSignInResult;
    try {
      result = await this.apple.signin({ requestedScopes: ['fullName', 'email'] });
    } catch (caught) {
      this.starting = false;
      const failure = caught as AppleSignInFailure;
      await this.okAlert(textOf(failure?.error, ''), textOf(failure?.localizedDescription, ''));
      return;
    }
    this.starting = false;
    await this.registerUserApple(result);
  }

  async registerUserApple(result: AppleSignInResult): Promise<void> {
    this.starting = true;
    let reply: RawReply | undefined;
    try {
      await this.showOverlay();
      const name = result?.fullName;
      reply = await this.api.Login_apple(
        textOf(result?.identityToken, ''),
        textOf(result?.authorizationCode, ''),
        textOf(result?.nonce, ''),
        name ? textOf(name.givenName, null) : '',
        name ? textOf(name.familyName, null) : '',
      );
    } catch {
      reply = undefined;
    } finally {
      await this.endAttempt();
    }
    if (!reply) await this.erreur_login_apple();
    else
      await this.signedIn(
        reply,
        () => this.okAlert('', 'Vous ne pouvez pas vous connecter avec Apple login'),
        () => this.erreur_login_apple(),
      );
  }

  erreur_login_apple(): Promise<void> {
    return this.retryAlert(ERROR_ALERT, () => this.doLoginapple());
  }

  // ---- Pseudo and avatar, then the way out -----------------------------------

  /** Runs with the attempt's overlay up, or with none after "Réessayer" or an Apple sign-in. */
  async get_pseudo_avatar(): Promise<void> {
    let failure: { header: string; message: string } | undefined;
    try {
      if (!this.api.load_config) {
        try {
          await this.api.Get_Menu();
        } catch {
          failure = NETWORK_ALERT;
          return;
        }
        if (!this.api.load_config) return;
      }
      const token = await this.firebase.get_token().then(
        (value) => value ?? '',
        () => '',
      );
      try {
        const auth = await this.api.auth_pseudo_avatar();
        const reply = await this.api.Userexist(this.naviguation.id_user ?? '', token, auth);
        void this.naviguation
          .update_avatar_pseudo(textOf(reply?.avatar, ''), textOf(reply?.nickname, ''))
          .catch(() => undefined);
      } catch (caught) {
        const status = statusOf(caught);
        failure = (status === 400 || status === 403 ? readServerTexts(caught) : null) ?? NETWORK_ALERT;
        return;
      }
      await this.hideOverlay();
      await this.leaveAfterSignIn();
    } finally {
      await this.hideOverlay();
      if (failure) await this.retryAlert(failure, () => this.get_pseudo_avatar());
    }
  }

  private async leaveAfterSignIn(): Promise<void> {
    const nav = this.naviguation;
    switch (this.screen) {
      case 'login-page': {
        const target = nav.return_page();
        await nav.change_page(target, target === 'parametre' ? 'back' : 'root', false, false, true);
        break;
      }
      case 'register-page':
        if (nav.modal_open_login) {
          await nav.hide_modal();
          break;
        }
        // An unset return page becomes "home": a root navigation keeps its target.
        await nav.change_page(nav.return_page(), 'root', false, false, true);
        break;
      case 'register-modal':
        this.beforeClose();
        await nav.hide_modal();
        break;
      case 'login-modal':
        await nav.hide_modal();
        break;
    }
  }

  private async leaveAfterRegistration(): Promise<void> {
    const nav = this.naviguation;
    if (this.screen === 'register-modal') {
      this.beforeClose();
      await nav.hide_modal();
      return;
    }
    await nav.change_page(nav.return_page(), 'root', false, false, true);
  }

  // ---- Shared steps ----------------------------------------------------------

  /**
   * A sign-in answer: status 200 with a readable user opens the session and goes on to the
   * pseudo and avatar fetch, the overlay (if any) still up; every other way removes the
   * overlay, then shows the matching alert.
   */
  private async signedIn(
    reply: RawReply,
    onOtherStatus: () => Promise<void>,
    onUnreadable: () => Promise<void>,
  ): Promise<void> {
    if (reply?.status !== 200) {
      await this.hideOverlay();
      await onOtherStatus();
      return;
    }
    const user = readDataUser(reply.data);
    if (!user || !(await this.store(user))) {
      await this.hideOverlay();
      await onUnreadable();
      return;
    }
    await this.get_pseudo_avatar();
  }

  /** Whatever way an attempt ended, its overlay goes. */
  private async endAttempt(): Promise<void> {
    this.starting = false;
    await this.hideOverlay();
  }

  /** Opens the session; false when that failed. */
  private async store(user: DataUser): Promise<boolean> {
    try {
      await this.naviguation.connexion(user, '', '');
      return true;
    } catch {
      return false;
    }
  }

  /** False while an attempt of this screen runs: a second tap does nothing. */
  private begin(): boolean {
    if (this.busy) return false;
    this.starting = true;
    return true;
  }

  private async showOverlay(): Promise<void> {
    const loader = await this.loadingCtrl.create({
      cssClass: 'loader-tarv',
      spinner: null,
      showBackdrop: true,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': 'Chargement' },
    });
    this.loader = loader;
    this.starting = false;
    await loader.present();
  }

  /** Removing an overlay that is already gone does nothing. */
  async hideOverlay(): Promise<void> {
    const loader = this.loader;
    this.loader = undefined;
    if (loader) await loader.dismiss().catch(() => undefined);
  }

  private async okAlert(header: string, message: string, onOk?: () => void): Promise<void> {
    const alert = await this.alertCtrl.create({
      header,
      message,
      backdropDismiss: true,
      buttons: [{ text: 'OK', role: 'OK', handler: () => onOk?.() }],
    });
    await alert.present();
  }

  private async retryAlert(texts: { header: string; message: string }, retry: () => Promise<void>): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: texts.header,
      message: texts.message,
      backdropDismiss: false,
      buttons: [
        { text: 'Réessayer', role: 'Réessayer', handler: () => void retry() },
        { text: 'Annuler', role: 'cancel' },
      ],
    });
    await alert.present();
  }
}
