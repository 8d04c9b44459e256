/*
 * Bundles the whole-profile page with its route and the shared profile form module, which its
 * template can then use.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ProfileFormModule } from '../profile/profile-form.module';
import { InfoComplPageRoutingModule } from './info-compl-routing.module';
import { InfoComplPage } from './info-compl.page';

@NgModule({
  imports: [SharedModule, ProfileFormModule, InfoComplPageRoutingModule],
  declarations: [InfoComplPage],
})
export class InfoComplPageModule {}
