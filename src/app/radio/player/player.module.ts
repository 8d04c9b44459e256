/*
 * Bundles the player page with its time pipe and its route. The pipe is declared but not exported,
 * so only templates declared in this module can use it.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { PlayerPageRoutingModule } from './player-routing.module';
import { MiniPlayerModule } from '../mini-player/mini-player.module';
import { PodcastEntryModule } from '../podcast-entry/podcast-entry.module';
import { HoursMinutesSecondsPipe } from './hours-minutes-seconds.pipe';
import { PlayerPage } from './player.page';

@NgModule({
  imports: [SharedModule, MiniPlayerModule, PodcastEntryModule, PlayerPageRoutingModule],
  declarations: [PlayerPage, HoursMinutesSecondsPipe],
})
export class PlayerPageModule {}
