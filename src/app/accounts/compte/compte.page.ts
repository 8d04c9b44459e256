/*
 * Loads the signed-in user at each showing, then the pseudo and avatar, and runs the actions that
 * edit, leave or delete the account. ionViewDidEnter starts Get_user, which stores the record and
 * launches get_pseudo_user without waiting for it; load_data and load_avatar tell each of them
 * whether it may lower the overlay they share. The avatar address lives in the navigation service,
 * and this page keeps only the one that failed. Deletion passes from conf_suppression to
 * suppression and delete_account, which signs the user out while the archive request runs on its
 * own.
 */
import { Component, inject, signal } from '@angular/core';
import { AlertController, LoadingController, ModalController } from '@ionic/angular';
import { PageHitService } from '../../analytics/page-hit.service';
import { ApiService } from '../../services/api.service';
import { AudioService } from '../../services/audio.service';
import { FirebaseService } from '../../services/firebase.service';
import { NaviguationService } from '../../services/naviguation.service';
import { PseudoAvatarService } from '../../services/pseudo-avatar.service';
import { DataUser } from '../../services/user.models';
import { AlertKit } from '../../shared/alerts/alert-kit';
import { BusyOverlay } from '../../shared/busy-overlay';
import { readUserRecord, statusOf } from '../../services/replies';
import { PSEUDO_READ_FAILURES, showFailure } from '../account-failures';
import { AvatarPage } from '../avatar/avatar.page';
import { ModalOpener } from '../modal-opener';
import { signOutToHome } from '../sign-out';
import { SingleRun } from '../single-run';
import { addressLine } from './address-line';

const PLACEHOLDER = 'assets/icon/user.svg';
/** Circumference of the completion ring (radius 45). */
const RING = 2 * Math.PI * 45;

/** The signed-in user's account: profile lines, completion, avatar, sign-out and deletion. */
@Component({
  selector: 'app-compte',
  templateUrl: './compte.page.html',
  styleUrls: ['./compte.page.scss'],
  standalone: false,
})
export class ComptePage {
  private readonly api = inject(ApiService);
  readonly naviguation = inject(NaviguationService);
  private readonly audio = inject(AudioService);
  private readonly firebase = inject(FirebaseService);
  private readonly pseudoAvatar = inject(PseudoAvatarService);
  private readonly pageHit = inject(PageHitService);
  private readonly modals = new ModalOpener(inject(ModalController));
  private readonly kit = new AlertKit(inject(AlertController));
  private readonly busy = new BusyOverlay(inject(LoadingController));

  private readonly data_user_state = signal<DataUser | undefined>(undefined);
  get data_user(): DataUser | undefined {
    return this.data_user_state();
  }
  set data_user(value: DataUser | undefined) {
    this.data_user_state.set(value);
  }
  private readonly addresse_state = signal('');
  get addresse(): string {
    return this.addresse_state();
  }
  set addresse(value: string) {
    this.addresse_state.set(value);
  }
  private readonly pseudo_state = signal('');
  get pseudo(): string {
    return this.pseudo_state();
  }
  set pseudo(value: string) {
    this.pseudo_state.set(value);
  }
  private readonly load_data_state = signal(false);
  get load_data(): boolean {
    return this.load_data_state();
  }
  set load_data(value: boolean) {
    this.load_data_state.set(value);
  }
  /**
   * Set by the first successful pseudo read and not reset, so at a later showing of the same
   * instance the overlay goes down as soon as the user record arrives.
   */
  load_avatar = false;
  /** The avatar address that failed to load, if any. */
  private readonly failed_avatar_state = signal('');
  private get failed_avatar(): string {
    return this.failed_avatar_state();
  }
  private set failed_avatar(value: string) {
    this.failed_avatar_state.set(value);
  }

  private readonly deleting = new SingleRun();
  /**
   * Kept apart from deleting because the confirmation's "Ok" calls suppression: with one shared
   * guard, the deletion could run into the guard its own confirmation still holds.
   */
  private readonly confirming = new SingleRun();

  ionViewDidEnter(): void {
    this.pageHit.send('compte');
    void this.Get_user();
  }

  /** The name line (last name first), or the e-mail line when a name is missing. */
  get name_line(): string {
    const infos = this.data_user?.infos;
    if (infos?.last_name != null && infos?.first_name != null) return ` ${infos.last_name} ${infos.first_name} `;
    return ` ${this.data_user?.email ?? ''} `;
  }

  /** Whether the profile gives this value (null means not given). */
  has(key: 'birthday' | 'phone'): boolean {
    const value = this.data_user?.infos?.[key];
    return value !== null && value !== undefined;
  }

  /**
   * Only the exact address that failed is replaced by the placeholder; once the session holds a
   * different one, it is tried without any reset.
   */
  get avatar_src(): string {
    const avatar = this.naviguation.avatar;
    return avatar && avatar !== this.failed_avatar ? avatar : PLACEHOLDER;
  }

  /** The ring's dash offset for the completion score. */
  get ring_offset(): number {
    // Clamped to 0–100 so the offset stays within the ring. A score of 75 leaves a quarter of
    // about 282.7, so about 70.7; 100 gives 0, and 0 gives the whole length.
    const score = Math.min(100, Math.max(0, this.naviguation.pourcentage_user));
    return RING * (1 - score / 100);
  }

  /**
   * ring_offset is a share of this length, so a dash pattern drawn with it must use the same value
   * to keep the proportions.
   */
  readonly ring_length = RING;

  // ---- Loading -------------------------------------------------------------

  async Get_user(): Promise<void> {
    // A showing that comes back while the last loading still runs replaces its overlay.
    this.busy.hide();
    await this.busy.show();
    let user: DataUser;
    try {
      const record = readUserRecord((await this.api.Get_user()).data);
      // A reply without a usable record is thrown, so it ends in the same catch as a failed
      // request.
      if (!record) throw new Error('no user record');
      user = record;
    } catch (failure) {
      // Lowered before any alert, so that the overlay does not stay up while the user has to
      // answer.
      this.busy.hide();
      // A 403 is taken to mean that the account no longer exists and leads to the sign-out; any
      // other failure offers to load again.
      if (statusOf(failure) === 403) await this.account_gone();
      else await this.erreur();
      return;
    }
    this.data_user = user;
    this.addresse = addressLine(user.infos);
    // Not awaited, so the profile lines do not wait for the pseudo. Its reply is handled after an
    // await, by which time the next line has set load_data.
    void this.get_pseudo_user();
    this.load_data = true;
    // False at the first load, which leaves the overlay up until get_pseudo_user has its answer.
    if (this.load_avatar) this.busy.hide();
  }

  async get_pseudo_user(): Promise<void> {
    let reply;
    try {
      reply = await this.pseudoAvatar.read();
    } catch (failure) {
      this.busy.hide();
      // retry repeats the pseudo read alone, while screenError opens the page's own alert, whose
      // retry starts again from the user record.
      await showFailure(this.kit, PSEUDO_READ_FAILURES, failure, {
        retry: () => this.get_pseudo_user(),
        screenError: () => this.erreur(),
      });
      return;
    }
    this.load_avatar = true;
    void this.naviguation.update_avatar_pseudo(reply.avatar, reply.nickname);
    // An empty nickname leaves the pseudo already on the page as it is.
    if (reply.nickname !== '') this.pseudo = reply.nickname;
    if (this.load_data) this.busy.hide();
  }

  // ---- Account actions -----------------------------------------------------

  deconnexion(): void {
    signOutToHome(this.naviguation, this.audio);
  }

  change_completion(): void {
    void this.naviguation.change_page('update-compte', 'forward', true, true);
  }

  change_info(): void {
    void this.naviguation.change_page('info-compl', 'forward', true, true);
  }

  change_password(): void {
    void this.naviguation.change_page('change-password', 'forward');
  }

  async change_avatar(): Promise<void> {
    await this.modals.open({
      component: AvatarPage,
      cssClass: 'css-modal',
      htmlAttributes: { 'aria-label': 'Avatar' },
    });
  }

  avatarError(): void {
    // Stores the address in use at the time of the error, which makes avatar_src switch to the
    // placeholder.
    this.failed_avatar = this.naviguation.avatar;
  }

  conf_suppression(): Promise<void> {
    return this.confirming.run(() =>
      this.kit.confirm(
        { header: 'Confirmation', message: 'Voulez-vous vraiment supprimer votre compte ?' },
        { yes: 'Ok', no: 'Annuler', onYes: () => this.suppression() },
        true,
      ),
    );
  }

  /**
   * Deletes the account. Once the service has deleted it the user is signed out whatever
   * follows; archiving the pseudo and avatar record is best effort and never an error.
   */
  suppression(): Promise<void> {
    return this.deleting.run(() => this.delete_account());
  }

  private async delete_account(): Promise<void> {
    await this.busy.show();
    let deleted = false;
    try {
      // A status other than 200 and a thrown error both leave deleted false, and the account is
      // then treated as kept.
      deleted = (await this.api.Delete_user()).status === 200;
    } catch {
      deleted = false;
    }
    if (!deleted) {
      this.busy.hide();
      await this.erreur_delete_user();
      return;
    }
    // Read before the sign-out and passed as an argument: archive pauses at its first await while
    // deconnexion goes on, and could later find no id in the session.
    const id = this.naviguation.id_user ?? '';
    void this.archive(id);
    this.deconnexion();
    this.busy.hide();
  }

  /** The archive request, once the configuration that names its address is loaded. */
  private async archive(id: number | string): Promise<void> {
    try {
      const token = await this.firebase.get_token();
      // A missing token ends the step before the configuration is even asked for; a configuration
      // that is not ready ends it before the request.
      if (!token || !(await this.api.config_ready())) return;
      await this.api.delete_pseudo(id, token, await this.api.auth_pseudo_avatar());
    } catch {
      // Best effort: the account is deleted already.
    }
  }

  // ---- Failures ------------------------------------------------------------

  private async account_gone(): Promise<void> {
    await this.kit.info({ header: 'Information', message: "Votre compte n'existe plus" }, 'Ok', {
      backdropDismiss: true,
    });
    this.deconnexion();
  }

  erreur(): Promise<void> {
    return this.kit.error(() => this.Get_user()).then(() => undefined);
  }

  erreur_delete_user(): Promise<void> {
    // The retry calls suppression and not conf_suppression, so the user does not confirm a second
    // time.
    return this.kit.error(() => this.suppression()).then(() => undefined);
  }
}
