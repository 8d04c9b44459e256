import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { PipesModule } from './pipes/pipes.module';
import { MiniPlayerModule } from '../radio/mini-player/mini-player.module';
import { PictoRecordModule } from '../radio/picto-record/picto-record.module';
import { GesturesModule } from './gestures/gestures.module';
import { PageFooterComponent } from './page-footer/page-footer.component';
import { PageHeaderComponent } from './page-header/page-header.component';

/** What every page module imports: the UI kit, the page frame with the mini-player, pipes and gestures. */
@NgModule({
  declarations: [PageHeaderComponent, PageFooterComponent],
  imports: [CommonModule, FormsModule, IonicModule, PipesModule, GesturesModule, MiniPlayerModule, PictoRecordModule],
  exports: [
    CommonModule,
    FormsModule,
    IonicModule,
    PipesModule,
    GesturesModule,
    PictoRecordModule,
    PageHeaderComponent,
    PageFooterComponent,
  ],
})
export class SharedModule {}
