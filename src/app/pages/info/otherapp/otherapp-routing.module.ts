/*
 * Maps the empty child path to OtherappPage, so the address that loads this module shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OtherappPage } from './otherapp.page';

const routes: Routes = [{ path: '', component: OtherappPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OtherappPageRoutingModule {}
