/*
 * Shows `RegisterModalPage` at the empty path, that is, at the address where a parent route loads
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RegisterModalPage } from './register-modal.page';

const routes: Routes = [{ path: '', component: RegisterModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RegisterModalPageRoutingModule {}
