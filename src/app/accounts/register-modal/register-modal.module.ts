/*
 * Declares the modal's register screen with the shared, form, sign-in and cluf modules it draws
 * on; it neither imports routes nor exports the page.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ClufPageModule } from '../cluf/cluf.module';
import { SharedModule } from '../../shared/shared.module';
import { SignInModule } from '../sign-in/sign-in.module';
import { RegisterModalPage } from './register-modal.page';

@NgModule({
  imports: [SharedModule, ReactiveFormsModule, SignInModule, ClufPageModule],
  declarations: [RegisterModalPage],
})
export class RegisterModalPageModule {}
