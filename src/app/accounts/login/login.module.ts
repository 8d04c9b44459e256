/*
 * Bundles the login page with its route, reactive forms and the sign-in module, whose folder also
 * holds the page's template and styles.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { SignInModule } from '../sign-in/sign-in.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [SharedModule, ReactiveFormsModule, SignInModule, LoginPageRoutingModule],
  declarations: [LoginPage],
})
export class LoginPageModule {}
