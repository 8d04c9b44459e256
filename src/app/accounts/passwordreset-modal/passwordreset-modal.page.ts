import { Component, Input, OnDestroy, inject } from '@angular/core';
import { IonNav, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { BackButtonSource } from '../../platform/back-button/back-button-source';
import { PasswordResetScreenBase } from '../passwordreset/passwordreset-screen';

/** The password-reset screen pushed on the login modal's stack. */
@Component({
  selector: 'app-passwordreset-modal',
  templateUrl: '../passwordreset/passwordreset.page.html',
  styleUrls: ['../passwordreset/passwordreset.page.scss'],
  standalone: false,
})
export class PasswordresetModalPage extends PasswordResetScreenBase implements ViewWillEnter, ViewWillLeave, OnDestroy {
  @Input() nav: IonNav | undefined;
  protected readonly hit = 'passwordreset_modal';
  private readonly backButton = inject(BackButtonSource);
  private backSub: Subscription | undefined;

  ionViewWillEnter(): void {
    this.backSub?.unsubscribe();
    this.backSub = this.backButton.subscribeWithPriority(10000, () => void this.onBackButton());
  }

  ionViewWillLeave(): void {
    this.backSub?.unsubscribe();
    this.backSub = undefined;
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.ionViewWillLeave();
  }

  /** After a request that succeeded, back to the root of the stack; otherwise one step back. */
  async back(): Promise<void> {
    const nav = this.nav;
    if (!nav) return;
    await (this.emailValid ? nav.popToRoot() : nav.pop()).catch(() => undefined);
  }

  leave(): Promise<void> {
    return this.back();
  }

  /** Nothing while the request runs; an open alert closes first. */
  private async onBackButton(): Promise<void> {
    if (this.busy) return;
    const alert = await this.alertCtrl.getTop().catch(() => undefined);
    if (alert) {
      await alert.dismiss().catch(() => undefined);
      return;
    }
    await this.back();
  }
}
