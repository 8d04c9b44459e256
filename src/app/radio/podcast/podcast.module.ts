import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { PodcastPageRoutingModule } from './podcast-routing.module';
import { PodcastPage } from './podcast.page';

@NgModule({
  imports: [SharedModule, PodcastPageRoutingModule],
  declarations: [PodcastPage],
})
export class PodcastPageModule {}
