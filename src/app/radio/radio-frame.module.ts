import { NgModule } from '@angular/core';
import { PAGE_FOOTER_PLAYER, PAGE_HEADER_MICROPHONE } from '../shared/page-frame-slots';
import { MiniPlayerModule } from './mini-player/mini-player.module';
import { MiniPlayerComponent } from './mini-player/mini-player.component';
import { PictoRecordModule } from './picto-record/picto-record.module';
import { PictoRecordComponent } from './picto-record/picto-record.component';

/** The radio's pieces of every page frame: the mini-player in the footer and the header microphone. */
@NgModule({
  imports: [MiniPlayerModule, PictoRecordModule],
  providers: [
    { provide: PAGE_FOOTER_PLAYER, useValue: MiniPlayerComponent },
    { provide: PAGE_HEADER_MICROPHONE, useValue: PictoRecordComponent },
  ],
})
export class RadioFrameModule {}
