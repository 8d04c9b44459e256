import { Component } from '@angular/core';
import { SignInRoutines } from '../sign-in/sign-in-routines';
import { LoginScreenBase } from '../sign-in/sign-in-screen';

/** The login page, where every road that needs an account leads a signed-out listener. */
@Component({
  selector: 'app-login',
  templateUrl: '../sign-in/login-screen.html',
  styleUrls: ['../sign-in/sign-in-screen.scss'],
  standalone: false,
  providers: [SignInRoutines],
})
export class LoginPage extends LoginScreenBase {
  protected readonly screen = 'login-page';
  protected readonly hit = 'login';
  protected override readonly ownsBackButton = true;

  /** Back to the previous page; a modal that waited for the sign-in is forgotten. */
  back(): Promise<void> {
    this.naviguation.forget_waiting_modal();
    return this.naviguation.change_page('', 'back', false);
  }

  open_password(): Promise<void> {
    return this.naviguation.change_page('passwordreset', 'forward', false);
  }

  open_register(): Promise<void> {
    return this.naviguation.change_page('register', 'forward', false);
  }
}
