import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { PasswordresetPageRoutingModule } from './passwordreset-routing.module';
import { PasswordresetPage } from './passwordreset.page';

@NgModule({
  imports: [SharedModule, ReactiveFormsModule, PasswordresetPageRoutingModule],
  declarations: [PasswordresetPage],
})
export class PasswordresetPageModule {}
