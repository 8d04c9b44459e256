import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { JeuMotPageRoutingModule } from './jeu-mot-routing.module';
import { JeuMotPage } from './jeu-mot.page';

@NgModule({
  imports: [SharedModule, JeuMotPageRoutingModule],
  declarations: [JeuMotPage],
})
export class JeuMotPageModule {}
