import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../shell/shared.module';
import { ChangePseudoPageRoutingModule } from './change-pseudo-routing.module';
import { ChangePseudoPage } from './change-pseudo.page';

@NgModule({
  imports: [SharedModule, ReactiveFormsModule, ChangePseudoPageRoutingModule],
  declarations: [ChangePseudoPage],
})
export class ChangePseudoPageModule {}
