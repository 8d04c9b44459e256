import { Component, Input } from '@angular/core';
import { IonNav } from '@ionic/angular';
import { SignInRoutines } from '../sign-in/sign-in-routines';
import { RegisterScreenBase } from '../sign-in/sign-in-screen';

/** The register screen pushed on the login modal's stack. */
@Component({
  selector: 'app-register-modal',
  templateUrl: '../sign-in/register-screen.html',
  styleUrls: ['../sign-in/sign-in-screen.scss'],
  standalone: false,
  providers: [SignInRoutines],
})
export class RegisterModalPage extends RegisterScreenBase {
  @Input() nav: IonNav | undefined;
  protected readonly screen = 'register-modal';
  protected readonly hit = 'register_modal';
  protected override readonly ownsBackButton = true;

  /** Back to the login screen of the modal. */
  async back(): Promise<void> {
    await this.nav?.pop().catch(() => undefined);
  }

  /** The licence modal over the stack closes before the screen goes back. */
  protected override async closeTopOverlay(): Promise<boolean> {
    if (await super.closeTopOverlay()) return true;
    if (!this.licence.isOpen) return false;
    await this.licence.close();
    return true;
  }
}
