/*
 * Serves the cookie page at the empty child path, below the address set by the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CookiePage } from './cookie.page';

const routes: Routes = [{ path: '', component: CookiePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CookiePageRoutingModule {}
