/*
 * Shows JeuMotPage at the empty child path, leaving the URL prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { JeuMotPage } from './jeu-mot.page';

const routes: Routes = [{ path: '', component: JeuMotPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class JeuMotPageRoutingModule {}
