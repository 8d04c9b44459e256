import { Component } from '@angular/core';
import { SignInRoutines } from '../sign-in/sign-in-routines';
import { RegisterScreenBase } from '../sign-in/sign-in-screen';

/**
 * Account creation by e-mail once the licence is accepted, or sign-up with Facebook or
 * Apple. The hardware back button is left to the shell's rule.
 */
@Component({
  selector: 'app-register',
  templateUrl: '../sign-in/register-screen.html',
  styleUrls: ['../sign-in/sign-in-screen.scss'],
  standalone: false,
  providers: [SignInRoutines],
})
export class RegisterPage extends RegisterScreenBase {
  protected readonly screen = 'register-page';
  protected readonly hit = 'register';

  back(): Promise<void> {
    return this.naviguation.change_page('login', 'back', false);
  }
}
