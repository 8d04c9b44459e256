/*
 * Joins the home page with its route and the shared and image-loader modules. `DatefeedPipe` is
 * declared but not exported, so only templates of this module can use it.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { HomePageRoutingModule } from './home-routing.module';
import { ImgLoaderModule } from '../../shared/img-loader/img-loader.module';
import { DatefeedPipe } from './datefeed.pipe';
import { HomePage } from './home.page';

@NgModule({
  imports: [SharedModule, ImgLoaderModule, HomePageRoutingModule],
  declarations: [HomePage, DatefeedPipe],
})
export class HomePageModule {}
