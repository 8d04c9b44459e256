/*
 * Maps the empty child path to `InitJeuMotsPage`, leaving its full URL to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InitJeuMotsPage } from './init-jeu-mots.page';

const routes: Routes = [{ path: '', component: InitJeuMotsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InitJeuMotsPageRoutingModule {}
