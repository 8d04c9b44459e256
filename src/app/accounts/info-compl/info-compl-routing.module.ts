/*
 * Maps the empty child path to the whole-profile page, leaving its address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InfoComplPage } from './info-compl.page';

const routes: Routes = [{ path: '', component: InfoComplPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InfoComplPageRoutingModule {}
