/*
 * Asks for a pseudo, sends it to the pseudo and avatar service and, on success, updates the
 * session and closes the modal. A submission goes through change_pseudo, which allows one request
 * at a time and drops the answer if the modal was closed in the meantime. Dismissing, leaving and
 * destroying all set the same closed flag, which is not cleared again, so one instance serves one
 * showing. A failure is handed to the shared failure handling, whose retry runs the same method
 * with the same value.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { AlertController, LoadingController, ModalController } from '@ionic/angular';
import { PageHitService } from '../../analytics/page-hit.service';
import { ScreenSize } from '../../platform/screen-size/screen-size';
import { NaviguationService } from '../../services/naviguation.service';
import { PseudoAvatarService } from '../../services/pseudo-avatar.service';
import { AlertKit } from '../../shared/alerts/alert-kit';
import { BusyOverlay } from '../../shared/busy-overlay';
import { CHANGE_PSEUDO_FAILURES, showFailure } from '../account-failures';
import { PSEUDO_PATTERN } from '../profile/profile-rules';
import { spaceBelow } from '../space-below';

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
  private readonly naviguation = inject(NaviguationService);
  private readonly pseudoAvatar = inject(PseudoAvatarService);
  private readonly pageHit = inject(PageHitService);
  private readonly screen = inject(ScreenSize);
  private readonly kit = new AlertKit(inject(AlertController));
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modalCtrl = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly authForm: FormGroup = inject(FormBuilder).group({
    pseudo: ['', [Validators.required, Validators.pattern(PSEUDO_PATTERN)]],
  });
  /** The overlay of the request in progress. */
  loader: BusyOverlay | undefined;
  /** A request runs. */
  private readonly requesting_state = signal(false);
  /**
   * The accessors hide a signal, so a plain assignment such as this.requesting = true still
   * notifies a view that reads the property, even without zone.js.
   */
  get requesting(): boolean {
    return this.requesting_state();
  }
  set requesting(value: boolean) {
    this.requesting_state.set(value);
  }
  /**
   * Goes from false to true once; change_pseudo tests it before it starts and again after the
   * request.
   */
  private closed = false;
  private readonly height_state = signal(0);
  get height(): number {
    return this.height_state();
  }
  set height(value: number) {
    this.height_state.set(value);
  }
  private readonly calc_height_state = signal(false);
  get calc_height(): boolean {
    return this.calc_height_state();
  }
  set calc_height(value: boolean) {
    this.calc_height_state.set(value);
  }

  /**
   * The limit is inclusive: a screen height of 900 gives 250, and 899 gives 150.
   */
  get logoWidth(): number {
    return this.screen.height() >= 900 ? 250 : 150;
  }

  ngOnInit(): void {
    this.pageHit.send('change_pseudo');
  }

  ionViewDidEnter(): void {
    // Measured after the entry, when the content has its place on the screen. An undefined result
    // keeps the former height, 0 at first, and calc_height turns true either way.
    const height = spaceBelow(this.host.nativeElement, '.change-pseudo-main');
    if (height !== undefined) this.height = height;
    this.calc_height = true;
  }

  /** Closes this modal, and only this one: the record modal underneath stays. */
  hide_modal(): void {
    // Set before the dismissal starts, so an answer that arrives while the modal is closing is
    // already ignored.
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
    // This test and the assignment below run before the first await, so two quick taps cannot both
    // get through.
    if (this.requesting || this.closed) return;
    this.requesting = true;
    const loader = new BusyOverlay(this.loadingCtrl);
    this.loader = loader;
    let failure: unknown;
    // The outcome is read from this flag and not from failure, since a thrown value can itself be
    // undefined.
    let done = false;
    try {
      await loader.run(() => this.pseudoAvatar.setNickname(value.pseudo));
      done = true;
    } catch (caught) {
      failure = caught;
    } finally {
      if (this.loader === loader) this.loader = undefined;
      // Must be cleared before the failure alert: its retry calls change_pseudo again, and the
      // guard at the top would refuse it.
      this.requesting = false;
    }
    if (this.closed) return;
    if (done) {
      await this.naviguation.update_avatar_pseudo('', value.pseudo);
      this.hide_modal();
      return;
    }
    await showFailure(this.kit, CHANGE_PSEUDO_FAILURES, failure, {
      retry: () => this.change_pseudo(value),
      retryRole: 'Réessayer',
      cancelRole: 'Annuler',
      okRole: 'OK',
    });
  }
}
