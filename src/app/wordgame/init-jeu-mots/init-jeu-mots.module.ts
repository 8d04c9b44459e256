/*
 * Declares the non-standalone `InitJeuMotsPage` with its route; importing `CguPageModule` makes
 * whatever that module exports usable in this page's template.
 */
import { NgModule } from '@angular/core';
import { ImgLoaderModule } from '../../shared/img-loader/img-loader.module';
import { SharedModule } from '../../shared/shared.module';
import { CguPageModule } from '../cgu/cgu.module';
import { InitJeuMotsPageRoutingModule } from './init-jeu-mots-routing.module';
import { InitJeuMotsPage } from './init-jeu-mots.page';

@NgModule({
  imports: [SharedModule, ImgLoaderModule, CguPageModule, InitJeuMotsPageRoutingModule],
  declarations: [InitJeuMotsPage],
})
export class InitJeuMotsPageModule {}
