/*
 * Declares the privacy page and joins it to its route and to the shared building blocks for its
 * template.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { ConfidentialitePageRoutingModule } from './confidentialite-routing.module';
import { ConfidentialitePage } from './confidentialite.page';

@NgModule({
  imports: [SharedModule, ConfidentialitePageRoutingModule],
  declarations: [ConfidentialitePage],
})
export class ConfidentialitePageModule {}
