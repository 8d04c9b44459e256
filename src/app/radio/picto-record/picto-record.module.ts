import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { PictoRecordComponent } from './picto-record.component';

/** The header microphone, shown by the page header (through `RadioFrameModule`). */
@NgModule({
  imports: [CommonModule],
  declarations: [PictoRecordComponent],
  exports: [PictoRecordComponent],
})
export class PictoRecordModule {}
