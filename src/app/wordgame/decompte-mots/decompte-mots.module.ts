/*
 * Bundles the countdown page with its route and the shared and image-loading modules its template
 * can draw on, ready for lazy loading.
 */
import { NgModule } from '@angular/core';
import { ImgLoaderModule } from '../../shared/img-loader/img-loader.module';
import { SharedModule } from '../../shared/shared.module';
import { DecompteMotsPageRoutingModule } from './decompte-mots-routing.module';
import { DecompteMotsPage } from './decompte-mots.page';

@NgModule({
  imports: [SharedModule, ImgLoaderModule, DecompteMotsPageRoutingModule],
  declarations: [DecompteMotsPage],
})
export class DecompteMotsPageModule {}
