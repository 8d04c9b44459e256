/*
 * Maps the empty child path to the countdown page, so the parent route decides its full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DecompteMotsPage } from './decompte-mots.page';

const routes: Routes = [{ path: '', component: DecompteMotsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DecompteMotsPageRoutingModule {}
