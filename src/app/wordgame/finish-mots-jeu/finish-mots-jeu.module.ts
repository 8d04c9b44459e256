import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { FinishMotsJeuPageRoutingModule } from './finish-mots-jeu-routing.module';
import { FinishMotsJeuPage } from './finish-mots-jeu.page';

@NgModule({
  imports: [SharedModule, FinishMotsJeuPageRoutingModule],
  declarations: [FinishMotsJeuPage],
})
export class FinishMotsJeuPageModule {}
