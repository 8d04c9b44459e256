import { NgModule } from '@angular/core';
import { ChangePseudoPageModule } from '../../accounts/change-pseudo/change-pseudo.module';
import { SharedModule } from '../../shell/shared.module';
import { RecordPageRoutingModule } from './record-routing.module';
import { RecordPage } from './record.page';

@NgModule({
  imports: [SharedModule, ChangePseudoPageModule, RecordPageRoutingModule],
  declarations: [RecordPage],
})
export class RecordPageModule {}
