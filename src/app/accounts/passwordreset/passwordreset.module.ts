/*
 * Bundles the full-page password-reset screen with its own child route and with the form, shared
 * and sign-in modules its template can draw on.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { SignInModule } from '../sign-in/sign-in.module';
import { PasswordresetPageRoutingModule } from './passwordreset-routing.module';
import { PasswordresetPage } from './passwordreset.page';

@NgModule({
  imports: [SharedModule, ReactiveFormsModule, SignInModule, PasswordresetPageRoutingModule],
  declarations: [PasswordresetPage],
})
export class PasswordresetPageModule {}
