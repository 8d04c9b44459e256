import { NgModule } from '@angular/core';
import { ChangePseudoPageModule } from '../../accounts/change-pseudo/change-pseudo.module';
import { SharedModule } from '../../shared/shared.module';
import { RecordRingComponent } from './record-ring.component';
import { RecordPage } from './record.page';

/** The record modal (no route: it is only ever presented as a modal). */
@NgModule({
  imports: [SharedModule, ChangePseudoPageModule],
  declarations: [RecordPage, RecordRingComponent],
})
export class RecordPageModule {}
