/*
 * Maps the empty child path to SingleteamPage, so the address itself is decided by whichever route
 * loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SingleteamPage } from './singleteam.page';

const routes: Routes = [{ path: '', component: SingleteamPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SingleteamPageRoutingModule {}
