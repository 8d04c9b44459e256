/*
 * Declares the modal password-reset screen together with the shared, reactive-forms and sign-in
 * modules that its template can draw on.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { SignInModule } from '../sign-in/sign-in.module';
import { PasswordresetModalPage } from './passwordreset-modal.page';

@NgModule({
  imports: [SharedModule, ReactiveFormsModule, SignInModule],
  declarations: [PasswordresetModalPage],
})
export class PasswordresetModalPageModule {}
