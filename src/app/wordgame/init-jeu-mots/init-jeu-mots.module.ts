import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { InitJeuMotsPageRoutingModule } from './init-jeu-mots-routing.module';
import { InitJeuMotsPage } from './init-jeu-mots.page';

@NgModule({
  imports: [SharedModule, InitJeuMotsPageRoutingModule],
  declarations: [InitJeuMotsPage],
})
export class InitJeuMotsPageModule {}
