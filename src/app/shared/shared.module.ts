import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { GesturesModule } from './gestures/gestures.module';
import { PageFooterComponent } from './page-footer/page-footer.component';
import { PageHeaderComponent } from './page-header/page-header.component';
import { PipesModule } from './pipes/pipes.module';

/**
 * What every page module imports: the UI kit, the page frame, pipes and gestures. The frame's
 * mini-player and header microphone come from the features through `page-frame-slots`.
 */
@NgModule({
  declarations: [PageHeaderComponent, PageFooterComponent],
  imports: [CommonModule, FormsModule, IonicModule, PipesModule, GesturesModule],
  exports: [
    CommonModule,
    FormsModule,
    IonicModule,
    PipesModule,
    GesturesModule,
    PageHeaderComponent,
    PageFooterComponent,
  ],
})
export class SharedModule {}
