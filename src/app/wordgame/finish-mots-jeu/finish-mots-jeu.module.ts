/*
 * Declares the non-standalone result page together with its route; its template can use only what
 * the modules imported here export.
 */
import { NgModule } from '@angular/core';
import { ImgLoaderModule } from '../../shared/img-loader/img-loader.module';
import { SharedModule } from '../../shared/shared.module';
import { FinishMotsJeuPageRoutingModule } from './finish-mots-jeu-routing.module';
import { FinishMotsJeuPage } from './finish-mots-jeu.page';

@NgModule({
  imports: [SharedModule, ImgLoaderModule, FinishMotsJeuPageRoutingModule],
  declarations: [FinishMotsJeuPage],
})
export class FinishMotsJeuPageModule {}
