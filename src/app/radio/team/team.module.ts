/*
 * Bundles TeamPage with its child route, the shared declarations and the member links for loading
 * as one unit.
 */
import { NgModule } from '@angular/core';
import { MemberLinksModule } from '../member-links/member-links.module';
import { SharedModule } from '../../shared/shared.module';
import { TeamPageRoutingModule } from './team-routing.module';
import { TeamPage } from './team.page';

@NgModule({
  imports: [SharedModule, MemberLinksModule, TeamPageRoutingModule],
  declarations: [TeamPage],
})
export class TeamPageModule {}
