/*
 * Sends a new password for the signed-in user and reports the result in an alert. The tap and the
 * error alert's retry both enter through `change_password`, which lets one request run at a time
 * and covers it with a loading overlay. Success leads to the 'compte' page once the confirmation
 * is tapped; a failure keeps the page open with the same values ready to be sent again. Apart from
 * that, the page measures the space below its main block each time it is entered.
 */
import { Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { FormBuilder, FormGroup, Validators } from '@angular/forms';
import { AlertController, LoadingController } from '@ionic/angular';
import { PageHitService } from '../../analytics/page-hit.service';
import { ApiService } from '../../services/api.service';
import { NaviguationService } from '../../services/naviguation.service';
import { BusyOverlay } from '../../shared/busy-overlay';
import { AlertKit } from '../../shared/alerts/alert-kit';
import { SingleRun } from '../single-run';
import { spaceBelow } from '../space-below';

interface PasswordForm {
  password: string;
}

/** Sets a new password for the signed-in user (one field: the new password). */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrls: ['./change-password.page.scss'],
  standalone: false,
})
export class ChangePasswordPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly naviguation = inject(NaviguationService);
  private readonly pageHit = inject(PageHitService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly kit = new AlertKit(inject(AlertController));
  private readonly busy = new BusyOverlay(inject(LoadingController));
  private readonly sending = new SingleRun();

  /**
   * `minLength` accepts an empty value, so `required` is what rejects ''. 'abcde' is too short,
   * 'abcdef' passes.
   */
  readonly authForm: FormGroup = inject(FormBuilder).nonNullable.group({
    password: ['', [Validators.required, Validators.minLength(6)]],
  });
  private readonly height_state = signal('0px');
  get height(): string {
    return this.height_state();
  }
  set height(value: string) {
    this.height_state.set(value);
  }
  private readonly calc_height_state = signal(false);
  get calc_height(): boolean {
    return this.calc_height_state();
  }
  set calc_height(value: boolean) {
    this.calc_height_state.set(value);
  }

  ngOnInit(): void {
    this.pageHit.send('change_password');
  }

  /**
   * Measured once the page has entered, when its layout can be read. No measure gives '0px', and
   * `calc_height` turns true only after `height` holds its value.
   */
  ionViewDidEnter(): void {
    this.height = `${spaceBelow(this.host.nativeElement, '.change-password-main') ?? 0}px`;
    this.calc_height = true;
  }

  back(): void {
    void this.naviguation.change_page('', 'back', false);
  }

  /** A tap while it runs does nothing. */
  change_password(values: PasswordForm): Promise<void> {
    return this.sending.run(() => this.send(values));
  }

  /**
   * The overlay is hidden on both paths before the alert is shown, so that it does not cover the
   * alert's buttons.
   */
  private async send(values: PasswordForm): Promise<void> {
    await this.busy.show();
    try {
      // Every failure ends in the same alert; the status is not examined.
      await this.api.Change_password(values.password);
    } catch {
      this.busy.hide();
      await this.erreur(values);
      return;
    }
    this.busy.hide();
    await this.kit.info({ header: 'Validation ', message: 'Votre mot de passe est modifié' }, 'OK', {
      backdropDismiss: false,
      // With the backdrop tap disabled, the page changes only when "OK" is tapped.
      handler: () => this.naviguation.change_page('compte', 'forward', false),
    });
  }

  /**
   * The retry sends the `values` of the failed attempt, not what the field may contain by then.
   * The last `then` drops the alert's result to fit `Promise<void>`.
   */
  erreur(values: PasswordForm): Promise<void> {
    return this.kit.error(() => this.change_password(values)).then(() => undefined);
  }
}
