import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { PasswordresetModalPage } from './passwordreset-modal.page';

@NgModule({
  imports: [SharedModule, ReactiveFormsModule],
  declarations: [PasswordresetModalPage],
})
export class PasswordresetModalPageModule {}
