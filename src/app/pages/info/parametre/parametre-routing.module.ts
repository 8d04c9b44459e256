/*
 * Maps the empty child path to ParametrePage, so the address that loads this module shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ParametrePage } from './parametre.page';

const routes: Routes = [{ path: '', component: ParametrePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ParametrePageRoutingModule {}
