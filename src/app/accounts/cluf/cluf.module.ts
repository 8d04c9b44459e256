import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ClufPage } from './cluf.page';

/** The licence modal, presented by the register screens. */
@NgModule({
  imports: [SharedModule],
  declarations: [ClufPage],
})
export class ClufPageModule {}
