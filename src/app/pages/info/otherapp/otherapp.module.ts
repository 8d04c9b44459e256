/*
 * Declares OtherappPage and joins it with its route and with what the shared module exports for
 * templates.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { OtherappPageRoutingModule } from './otherapp-routing.module';
import { OtherappPage } from './otherapp.page';

@NgModule({
  imports: [SharedModule, OtherappPageRoutingModule],
  declarations: [OtherappPage],
})
export class OtherappPageModule {}
