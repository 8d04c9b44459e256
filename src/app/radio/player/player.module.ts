import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { PlayerPageRoutingModule } from './player-routing.module';
import { HoursMinutesSecondsPipe } from './hours-minutes-seconds.pipe';
import { PlayerPage } from './player.page';

@NgModule({
  imports: [SharedModule, PlayerPageRoutingModule],
  declarations: [PlayerPage, HoursMinutesSecondsPipe],
})
export class PlayerPageModule {}
