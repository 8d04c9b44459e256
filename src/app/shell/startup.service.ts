import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { RecordModalOpener } from '../radio/record/record-modal-opener';
import { ApiService } from '../services/api.service';
import { AudioService } from '../services/audio.service';
import { FirebaseService } from '../services/firebase.service';
import { NaviguationService } from '../services/naviguation.service';
import { TouchService } from '../services/touch.service';
import { PseudoAvatarFailure, PseudoAvatarService } from '../services/pseudo-avatar.service';
import { readDataUser, statusOf } from '../services/replies';
import { DataUser } from '../services/user.models';
import { NETWORK_ALERT } from '../shared/alert-texts';
import { AlertGate } from '../shared/alerts/alert-gate';
import { AlertKit, retrySpec } from '../shared/alerts/alert-kit';

const READY_POLL_MS = 300;
const PLAY_DELAY_MS = 500;
/** Owner of the back-button block while the start-up error alert shows. */
const BACK_BUTTON_OWNER = 'startup-alert';

/** The start-up work the shell runs once the platform is ready, and its error alert. */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly naviguation = inject(NaviguationService);
  private readonly api = inject(ApiService);
  private readonly audio = inject(AudioService);
  private readonly firebase = inject(FirebaseService);
  private readonly touch = inject(TouchService);
  private readonly recordModal = inject(RecordModalOpener);
  private readonly pseudoAvatar = inject(PseudoAvatarService);
  /** One start-up error alert at a time. */
  private readonly alerts = new AlertGate(new AlertKit(inject(AlertController)));

  /** The start-up error alert is showing. */
  alert_open = false;
  /** The last error alert created. */
  alert: HTMLIonAlertElement | undefined;

  /** The steps that follow the first configuration load have run. */
  private config_steps_done = false;

  /** The start-up chain; "Réessayer" runs it again, and each step skips what is already loaded. */
  async init_data_player(): Promise<void> {
    await this.naviguation.init_data_user();
    if (this.naviguation.logged) this.api.mark_user_for_refresh();

    const config = await this.api.config_ready();
    if (!config) {
      void this.erreur_load();
      return;
    }
    // Once per run, also when another screen loaded the configuration first.
    if (!this.config_steps_done) {
      this.config_steps_done = true;
      void this.touch.init_touch_shortcut(config);
      this.naviguation.function_hide_splashscreen();
      this.firebase.show_in_app();
      this.redirect_shortcut_touch();
    }

    if (!this.api.load_podcast) {
      this.api.Get_Podcast().then(
        () => void this.audio.init_carplay(true),
        () => void this.erreur_load(),
      );
    }
    if (!this.audio.init_setup_audio) {
      this.audio.init_player().catch(() => void this.erreur_load());
    }
    void this.firebase.push_data_Firebase_ZAV(true);
    if (this.api.force_refresh_user_data) void this.refresh_user();
  }

  /** Refreshes the signed-in user; a missing or refused token signs out silently. */
  private async refresh_user(): Promise<void> {
    if (this.naviguation.token_user === '') {
      this.api.mark_user_refreshed();
      await this.naviguation.deconnexion();
      return;
    }
    let user: DataUser;
    try {
      const reply = await this.api.Get_user();
      this.api.mark_user_refreshed();
      const record = readDataUser(reply.data);
      if (!record) throw new Error('unreadable user');
      user = record;
    } catch (failure) {
      this.api.mark_user_refreshed();
      if (statusOf(failure) === 403) await this.naviguation.deconnexion();
      else void this.erreur_load();
      return;
    }
    void this.naviguation.connexion(user, this.naviguation.avatar, this.naviguation.pseudo);
    void this.get_avatar_pseudo();
  }

  /** Fetches the pseudo and avatar after the start-up user refresh. */
  async get_avatar_pseudo(): Promise<void> {
    // A configuration without the pseudo and avatar service leaves that feature off.
    if (!this.api.json_config?.module_account?.manage_nickname) return;
    try {
      const reply = await this.pseudoAvatar.read({ emptyToken: true, stopOnTokenError: true });
      await this.naviguation.update_avatar_pseudo(reply.avatar, reply.nickname);
    } catch (failure) {
      // The push service failing to give its token stops the fetch without a word.
      if (failure instanceof PseudoAvatarFailure && failure.step === 'token') return;
      const texts = failure instanceof PseudoAvatarFailure && failure.kind === 'server' ? failure.texts : null;
      void this.erreur_load(texts?.header, texts?.message);
    }
  }

  /** The start-up error alert; while one shows, later failures show nothing. */
  async erreur_load(header = '', message = ''): Promise<void> {
    this.naviguation.function_hide_splashscreen();
    if (this.alert_open) return;
    this.alert_open = true;
    this.naviguation.hold_back_button(BACK_BUTTON_OWNER);
    let retry = false;
    const texts = { header: header || NETWORK_ALERT.header, message: message || NETWORK_ALERT.message };
    const alert = await this.alerts.open(retrySpec(texts, () => (retry = true)));
    if (!alert) {
      this.alert_open = false;
      this.naviguation.release_back_button(BACK_BUTTON_OWNER);
      return;
    }
    this.alert = alert;
    // However the alert goes, the next failure may show its own.
    void alert.onDidDismiss().then(() => {
      this.alert_open = false;
      this.naviguation.release_back_button(BACK_BUTTON_OWNER);
      if (retry) void this.init_data_player();
    });
  }

  /** Acts once on the quick action that launched the app, when everything it needs is ready. */
  redirect_shortcut_touch(): void {
    if (this.alert_open) return;
    const ready =
      this.api.load_config &&
      this.audio.init_setup_audio &&
      this.touch.bool_touch_shortcut_launch &&
      this.naviguation.bool_init_data_user;
    if (!ready) {
      setTimeout(() => this.redirect_shortcut_touch(), READY_POLL_MS);
      return;
    }
    switch (this.touch.action_shortcut) {
      case 'action_play':
        setTimeout(() => void this.audio.play(this.audio.url_stream, 'wr'), PLAY_DELAY_MS);
        break;
      case 'action_podcast':
        void this.naviguation.change_page('podcast', 'root', false);
        break;
      case 'action_record':
        void this.recordModal.navigate('root', true, 'audio');
        break;
      case 'action_jeux':
        void this.naviguation.change_page('doublesalaire', 'root', true);
        break;
    }
  }
}
