import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { ImgLoaderModule } from '../../shell/img-loader/img-loader.module';
import { PodcastPageRoutingModule } from './podcast-routing.module';
import { PodcastPage } from './podcast.page';

@NgModule({
  imports: [SharedModule, ImgLoaderModule, PodcastPageRoutingModule],
  declarations: [PodcastPage],
})
export class PodcastPageModule {}
