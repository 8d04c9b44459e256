/*
 * Maps the empty path, relative to the parent route that loads it, to the modal password-reset
 * screen.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PasswordresetModalPage } from './passwordreset-modal.page';

const routes: Routes = [{ path: '', component: PasswordresetModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PasswordresetModalPageRoutingModule {}
