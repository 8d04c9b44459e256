/*
 * Gathers what the podcast page's template draws on (shared pieces, image loader, list entry)
 * together with the child route that shows the page.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ImgLoaderModule } from '../../shared/img-loader/img-loader.module';
import { PodcastEntryModule } from '../podcast-entry/podcast-entry.module';
import { PodcastPageRoutingModule } from './podcast-routing.module';
import { PodcastPage } from './podcast.page';

@NgModule({
  imports: [SharedModule, ImgLoaderModule, PodcastEntryModule, PodcastPageRoutingModule],
  declarations: [PodcastPage],
})
export class PodcastPageModule {}
