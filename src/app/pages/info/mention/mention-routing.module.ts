/*
 * Maps the empty child path to MentionPage, so the page shows at whatever address loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MentionPage } from './mention.page';

const routes: Routes = [{ path: '', component: MentionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MentionPageRoutingModule {}
