/*
 * Maps the empty child path to the login modal's container page, leaving its address to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalContentLoginPage } from './modal-content-login.page';

const routes: Routes = [{ path: '', component: ModalContentLoginPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalContentLoginPageRoutingModule {}
