/*
 * Declares `RegisterPage` with the same four supporting modules as the modal version, and adds its
 * routing module, so that loading this module also brings its routes.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ClufPageModule } from '../cluf/cluf.module';
import { SharedModule } from '../../shared/shared.module';
import { SignInModule } from '../sign-in/sign-in.module';
import { RegisterPageRoutingModule } from './register-routing.module';
import { RegisterPage } from './register.page';

@NgModule({
  imports: [SharedModule, ReactiveFormsModule, SignInModule, ClufPageModule, RegisterPageRoutingModule],
  declarations: [RegisterPage],
})
export class RegisterPageModule {}
