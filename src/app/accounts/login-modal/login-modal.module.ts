/*
 * Declares the login screen of the modal and imports what surrounds it. The password-reset and
 * registration modal modules come along because `LoginModalPage` pushes their screens onto its
 * stack by class, without going through a route.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { PasswordresetPageModule } from '../passwordreset/passwordreset.module';
import { PasswordresetModalPageModule } from '../passwordreset-modal/passwordreset-modal.module';
import { RegisterModalPageModule } from '../register-modal/register-modal.module';
import { SharedModule } from '../../shared/shared.module';
import { SignInModule } from '../sign-in/sign-in.module';
import { LoginModalPage } from './login-modal.page';

@NgModule({
  imports: [
    SharedModule,
    ReactiveFormsModule,
    SignInModule,
    PasswordresetPageModule,
    PasswordresetModalPageModule,
    RegisterModalPageModule,
  ],
  declarations: [LoginModalPage],
})
export class LoginModalPageModule {}
