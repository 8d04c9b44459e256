/*
 * Shows the privacy page at the empty child path, so the parent route decides the real address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ConfidentialitePage } from './confidentialite.page';

const routes: Routes = [{ path: '', component: ConfidentialitePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConfidentialitePageRoutingModule {}
