import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { PasswordresetPageRoutingModule } from './passwordreset-routing.module';
import { PasswordresetPage } from './passwordreset.page';

@NgModule({
  imports: [SharedModule, PasswordresetPageRoutingModule],
  declarations: [PasswordresetPage],
})
export class PasswordresetPageModule {}
