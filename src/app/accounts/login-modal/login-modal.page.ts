import { Component, Input } from '@angular/core';
import { IonNav } from '@ionic/angular';
import { PasswordresetModalPage } from '../passwordreset-modal/passwordreset-modal.page';
import { RegisterModalPage } from '../register-modal/register-modal.page';
import { SignInRoutines } from '../sign-in/sign-in-routines';
import { LoginScreenBase } from '../sign-in/sign-in-screen';

/**
 * The login screen at the root of the login modal. It leaves the hardware back button
 * to the shell's rule, which closes the whole modal.
 */
@Component({
  selector: 'app-login-modal',
  templateUrl: '../sign-in/login-screen.html',
  styleUrls: ['../sign-in/sign-in-screen.scss'],
  standalone: false,
  providers: [SignInRoutines],
})
export class LoginModalPage extends LoginScreenBase {
  @Input() nav: IonNav | undefined;
  protected readonly screen = 'login-modal';
  protected readonly hit = 'login_modal';
  private pushing = false;

  back(): Promise<void> {
    return this.naviguation.hide_modal();
  }

  open_password(): Promise<void> {
    return this.push(PasswordresetModalPage);
  }

  open_register(): Promise<void> {
    return this.push(RegisterModalPage);
  }

  /** One screen pushed per tap, each handed the same stack. */
  private async push(component: unknown): Promise<void> {
    if (this.pushing || !this.nav) return;
    this.pushing = true;
    try {
      await this.nav.push(component as never, { nav: this.nav });
    } catch {
      // The stack refused: the login screen stays.
    } finally {
      this.pushing = false;
    }
  }
}
