import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { EmailFieldComponent } from './email-field.component';
import { SignInFieldsComponent } from './sign-in-fields.component';
import { SignInHeaderComponent } from './sign-in-header.component';
import { SignInSocialComponent } from './sign-in-social.component';

/** What the four sign-in screens and the password-reset screens share in their templates. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule],
  declarations: [EmailFieldComponent, SignInFieldsComponent, SignInHeaderComponent, SignInSocialComponent],
  exports: [
    EmailFieldComponent,
    SignInFieldsComponent,
    SignInHeaderComponent,
    SignInSocialComponent,
    ReactiveFormsModule,
  ],
})
export class SignInModule {}
