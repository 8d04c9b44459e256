/*
 * Declares ParametrePage and joins it with its route and with what the shared module exports for
 * templates.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { ParametrePageRoutingModule } from './parametre-routing.module';
import { ParametrePage } from './parametre.page';

@NgModule({
  imports: [SharedModule, ParametrePageRoutingModule],
  declarations: [ParametrePage],
})
export class ParametrePageModule {}
