import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PictoRecordComponent } from './picto-record.component';

/** The header microphone, for every page module (through the shared module). */
@NgModule({
  imports: [CommonModule],
  declarations: [PictoRecordComponent],
  exports: [PictoRecordComponent],
})
export class PictoRecordModule {}
