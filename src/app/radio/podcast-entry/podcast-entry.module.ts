/*
 * Declares the podcast entry and exports it for the templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { PodcastEntryComponent } from './podcast-entry.component';

@NgModule({
  declarations: [PodcastEntryComponent],
  exports: [PodcastEntryComponent],
})
export class PodcastEntryModule {}
