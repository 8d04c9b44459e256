/*
 * Declares MentionPage and brings in its route plus the shared module's exports, which its
 * template can then use.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { MentionPageRoutingModule } from './mention-routing.module';
import { MentionPage } from './mention.page';

@NgModule({
  imports: [SharedModule, MentionPageRoutingModule],
  declarations: [MentionPage],
})
export class MentionPageModule {}
