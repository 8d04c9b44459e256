import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { SignInFieldsComponent } from './sign-in-fields.component';

/** What the four sign-in screens share in their templates. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule],
  declarations: [SignInFieldsComponent],
  exports: [SignInFieldsComponent, ReactiveFormsModule],
})
export class SignInModule {}
