/*
 * Maps the empty child path to the profile completion page, under whatever address the parent
 * route gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UpdateComptePage } from './update-compte.page';

const routes: Routes = [{ path: '', component: UpdateComptePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UpdateComptePageRoutingModule {}
