/*
 * Maps the empty child path to the result page, leaving its full URL to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FinishMotsJeuPage } from './finish-mots-jeu.page';

const routes: Routes = [{ path: '', component: FinishMotsJeuPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FinishMotsJeuPageRoutingModule {}
