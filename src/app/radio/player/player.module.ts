import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { PlayerPageRoutingModule } from './player-routing.module';
import { PlayerPage } from './player.page';

@NgModule({
  imports: [SharedModule, PlayerPageRoutingModule],
  declarations: [PlayerPage],
})
export class PlayerPageModule {}
