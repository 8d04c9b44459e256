import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { DecompteMotsPageRoutingModule } from './decompte-mots-routing.module';
import { DecompteMotsPage } from './decompte-mots.page';

@NgModule({
  imports: [SharedModule, DecompteMotsPageRoutingModule],
  declarations: [DecompteMotsPage],
})
export class DecompteMotsPageModule {}
