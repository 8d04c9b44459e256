import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ComptePageRoutingModule } from './compte-routing.module';
import { ComptePage } from './compte.page';

@NgModule({
  imports: [SharedModule, ComptePageRoutingModule],
  declarations: [ComptePage],
})
export class ComptePageModule {}
