/*
 * Bundles the profile completion page with its route and the shared and profile form modules its
 * template can draw on.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ProfileFormModule } from '../profile/profile-form.module';
import { UpdateComptePageRoutingModule } from './update-compte-routing.module';
import { UpdateComptePage } from './update-compte.page';

@NgModule({
  imports: [SharedModule, ProfileFormModule, UpdateComptePageRoutingModule],
  declarations: [UpdateComptePage],
})
export class UpdateComptePageModule {}
