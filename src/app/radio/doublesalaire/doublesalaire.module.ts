/*
 * Declares the double-salary page, which is not standalone, and joins it with its route and the
 * shared module.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { DoublesalairePageRoutingModule } from './doublesalaire-routing.module';
import { DoublesalairePage } from './doublesalaire.page';

@NgModule({
  imports: [SharedModule, DoublesalairePageRoutingModule],
  declarations: [DoublesalairePage],
})
export class DoublesalairePageModule {}
