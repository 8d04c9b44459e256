import { NgModule } from '@angular/core';
import { ImgLoaderModule } from '../../shell/img-loader/img-loader.module';
import { SharedModule } from '../../shell/shared.module';
import { JeuMotPageRoutingModule } from './jeu-mot-routing.module';
import { JeuMotPage } from './jeu-mot.page';

@NgModule({
  imports: [SharedModule, ImgLoaderModule, JeuMotPageRoutingModule],
  declarations: [JeuMotPage],
})
export class JeuMotPageModule {}
