import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { UpdateComptePageRoutingModule } from './update-compte-routing.module';
import { UpdateComptePage } from './update-compte.page';

@NgModule({
  imports: [SharedModule, UpdateComptePageRoutingModule],
  declarations: [UpdateComptePage],
})
export class UpdateComptePageModule {}
