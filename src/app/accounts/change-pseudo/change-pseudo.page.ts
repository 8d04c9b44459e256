/*
 * Validates a pseudo, registers it with the remote service, then stores it in the session and
 * closes the modal. change_pseudo controls one attempt: it shows the overlay, lets register do the
 * asynchronous work, removes the overlay and only then runs the outcome register returned. An
 * outcome is a function that either shows an alert or applies the success, so it can be dropped if
 * the modal has closed meanwhile. The retry button starts a new attempt with the same value.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { AlertController, LoadingController, ModalController } from '@ionic/angular';
import { PageHitService } from '../../analytics/page-hit.service';
import { ScreenSize } from '../../platform/screen-size/screen-size';
import { ApiService } from '../../services/api.service';
import { FirebaseService } from '../../services/firebase.service';
import { NaviguationService } from '../../services/naviguation.service';
import { BusyOverlay } from '../../shared/busy-overlay';
import { ERROR_ALERT, NETWORK_ALERT } from '../../shared/alert-texts';

/**
 * Accepts unaccented letters, digits, underscore and hyphen: "Jean-Luc_75" passes, "Zoé" and "jean
 * luc" do not. The hyphen is last in the brackets so that it stands for itself and not for a
 * range.
 */
export const PSEUDO_PATTERN = '^[A-Za-z0-9_-]+$';

/** The id the record modal gives this modal, by which it closes itself. */
export const CHANGE_PSEUDO_MODAL_ID = 'change-pseudo';

interface PseudoForm {
  pseudo: string;
}

/** Choosing a pseudo, registered with the pseudo and avatar service, then kept in the session. */
@Component({
  selector: 'app-change-pseudo',
  templateUrl: './change-pseudo.page.html',
  styleUrls: ['./change-pseudo.page.scss'],
  standalone: false,
})
export class ChangePseudoPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly firebase = inject(FirebaseService);
  private readonly naviguation = inject(NaviguationService);
  private readonly pageHit = inject(PageHitService);
  private readonly screen = inject(ScreenSize);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly authForm: FormGroup = inject(FormBuilder).group({
    pseudo: ['', [Validators.required, Validators.pattern(PSEUDO_PATTERN)]],
  });
  /** The overlay of the request in progress. */
  loader: BusyOverlay | undefined;
  /** A request runs. */
  requesting = false;
  /**
   * Goes from false to true once and is never reset. After that no attempt starts, and the outcome
   * of a running one is dropped.
   */
  private closed = false;
  height = 0;
  calc_height = false;

  get logoWidth(): number {
    // A screen height of 900 gives 250, and 899 gives 150.
    return this.screen.height() >= 900 ? 250 : 150;
  }

  ngOnInit(): void {
    this.pageHit.send('change_pseudo');
  }

  ionViewDidEnter(): void {
    const content = this.host.nativeElement.querySelector('ion-content');
    const main = this.host.nativeElement.querySelector('.change-pseudo-main');
    // If either element is missing, the previous height stays. Otherwise a content height of 700
    // and a main block of 400 give 260, and a negative result becomes 0.
    if (content && main) {
      this.height = Math.max(0, content.clientHeight - main.clientHeight - 40);
    }
    this.calc_height = true;
  }

  /** Closes this modal, and only this one: the record modal underneath stays. */
  hide_modal(): void {
    // Set before the dismissal begins, so an answer arriving while the modal closes is already
    // ignored.
    this.closed = true;
    void this.modalCtrl.dismiss({ dismissed: true }, undefined, CHANGE_PSEUDO_MODAL_ID).catch(() => undefined);
  }

  ionViewWillLeave(): void {
    this.closed = true;
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  /** Registers the pseudo; a tap while a request runs does nothing, and an answer once closed is ignored. */
  async change_pseudo(value: PseudoForm): Promise<void> {
    if (this.requesting || this.closed) return;
    // Set before the first await; otherwise a second tap could pass the check while the overlay is
    // still opening.
    this.requesting = true;
    const loader = new BusyOverlay(this.loadingCtrl);
    this.loader = loader;
    let outcome: () => Promise<void>;
    try {
      await loader.show();
      outcome = await this.register(value);
    } catch {
      // Catches what register does not turn into an outcome itself, such as an overlay that fails
      // to show.
      outcome = () => this.retryAlert(ERROR_ALERT.header, ERROR_ALERT.message, value);
    } finally {
      // This cleanup runs before the outcome, so the alert is not under the overlay and its retry
      // button finds requesting already false.
      loader.hide();
      if (this.loader === loader) this.loader = undefined;
      this.requesting = false;
    }
    if (!this.closed) await outcome();
  }

  /** Runs the request and tells what to do once the overlay is gone. */
  private async register(value: PseudoForm): Promise<() => Promise<void>> {
    // The configuration is fetched only when it is not loaded yet, and a failure here is reported
    // as a network error before the nickname service is contacted.
    if (!this.api.load_config) {
      try {
        await this.api.Get_Menu();
      } catch {
        return () => this.retryAlert(NETWORK_ALERT.header, NETWORK_ALERT.message, value);
      }
      if (!this.api.load_config) return async () => undefined;
    }
    // Without a push token the service cannot be asked.
    const token = await this.firebase.get_token().catch(() => null);
    if (!token) return () => this.retryAlert(ERROR_ALERT.header, ERROR_ALERT.message, value);
    try {
      // The authorisation must be obtained first, because Userexist takes it as an argument.
      const auth = await this.api.auth_pseudo_avatar();
      await this.api.Userexist(this.naviguation.id_user ?? '', token, auth, value.pseudo);
    } catch (failure) {
      return () => this.failed(failure as { status?: number; error?: string }, value);
    }
    // The session update and the closing are deferred into the outcome, so a modal closed during
    // the request leaves the session as it was.
    return async () => {
      await this.naviguation.update_avatar_pseudo('', value.pseudo);
      this.hide_modal();
    };
  }

  /**
   * Chooses the alert by status: 409 shows the server texts with OK only, 400 and 403 show them
   * with a retry, and any other status, or none, gets the general error.
   */
  private async failed(failure: { status?: number; error?: string }, value: PseudoForm): Promise<void> {
    const status = failure?.status;
    if (status === 400 || status === 403 || status === 409) {
      let body: { header_popup?: unknown; message?: unknown };
      try {
        // The error body arrives as text. A missing one becomes an empty string, which JSON.parse
        // rejects, so it ends in the catch like any text that is not JSON.
        body = JSON.parse(failure.error ?? '') as typeof body;
      } catch {
        return;
      }
      // A body without this field gives an empty header rather than the word "undefined".
      const header = String(body?.header_popup ?? '');
      const message = String(body?.message ?? '');
      if (status === 409) {
        const alert = await this.alertCtrl.create({
          header,
          message,
          backdropDismiss: false,
          buttons: [{ text: 'OK', role: 'OK' }],
        });
        await alert.present();
      } else await this.retryAlert(header, message, value);
      return;
    }
    await this.retryAlert(ERROR_ALERT.header, ERROR_ALERT.message, value);
  }

  /**
   * The handler returns undefined at once, so Ionic closes this alert without waiting for the new
   * attempt.
   */
  private async retryAlert(header: string, message: string, value: PseudoForm): Promise<void> {
    const alert = await this.alertCtrl.create({
      header,
      message,
      backdropDismiss: false,
      buttons: [
        { text: 'Réessayer', role: 'Réessayer', handler: () => void this.change_pseudo(value) },
        { text: 'Annuler', role: 'Annuler' },
      ],
    });
    await alert.present();
  }
}
