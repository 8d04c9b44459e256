/*
 * Ties the cookie page to its route and makes the shared module's exports available to its
 * template.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { CookiePageRoutingModule } from './cookie-routing.module';
import { CookiePage } from './cookie.page';

@NgModule({
  imports: [SharedModule, CookiePageRoutingModule],
  declarations: [CookiePage],
})
export class CookiePageModule {}
