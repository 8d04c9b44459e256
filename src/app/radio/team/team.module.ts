import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { TeamPageRoutingModule } from './team-routing.module';
import { TeamPage } from './team.page';

@NgModule({
  imports: [SharedModule, TeamPageRoutingModule],
  declarations: [TeamPage],
})
export class TeamPageModule {}
