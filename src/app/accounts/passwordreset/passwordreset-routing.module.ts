/*
 * Maps the empty path, relative to its parent route, to the full-page password-reset screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PasswordresetPage } from './passwordreset.page';

const routes: Routes = [{ path: '', component: PasswordresetPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PasswordresetPageRoutingModule {}
