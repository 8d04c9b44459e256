/*
 * Maps the empty child path to TeamPage, leaving the address to the route that loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TeamPage } from './team.page';

const routes: Routes = [{ path: '', component: TeamPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TeamPageRoutingModule {}
