import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ClufPageRoutingModule } from './cluf-routing.module';
import { ClufPage } from './cluf.page';

@NgModule({
  imports: [SharedModule, ClufPageRoutingModule],
  declarations: [ClufPage],
})
export class ClufPageModule {}
