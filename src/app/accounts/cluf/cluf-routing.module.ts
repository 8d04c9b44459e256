/*
 * Shows ClufPage at the empty child path, leaving the full address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClufPage } from './cluf.page';

const routes: Routes = [{ path: '', component: ClufPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClufPageRoutingModule {}
