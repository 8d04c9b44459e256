/*
 * Maps the empty child path to ChangePseudoPage, so the parent route that loads this module
 * decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChangePseudoPage } from './change-pseudo.page';

const routes: Routes = [{ path: '', component: ChangePseudoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChangePseudoPageRoutingModule {}
