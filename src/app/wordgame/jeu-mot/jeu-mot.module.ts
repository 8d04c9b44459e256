/*
 * Declares JeuMotPage and joins it to its route and to the shared modules whose components its
 * template can use.
 */
import { NgModule } from '@angular/core';
import { ImgLoaderModule } from '../../shared/img-loader/img-loader.module';
import { SharedModule } from '../../shared/shared.module';
import { JeuMotPageRoutingModule } from './jeu-mot-routing.module';
import { JeuMotPage } from './jeu-mot.page';

@NgModule({
  imports: [SharedModule, ImgLoaderModule, JeuMotPageRoutingModule],
  declarations: [JeuMotPage],
})
export class JeuMotPageModule {}
