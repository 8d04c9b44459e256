/*
 * Maps the empty child path to the double-salary page; the parent route decides the address before
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DoublesalairePage } from './doublesalaire.page';

const routes: Routes = [{ path: '', component: DoublesalairePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DoublesalairePageRoutingModule {}
