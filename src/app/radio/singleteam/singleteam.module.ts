/*
 * Bundles SingleteamPage with its child route, the shared declarations and the member links, so
 * the page can be loaded as one unit.
 */
import { NgModule } from '@angular/core';
import { MemberLinksModule } from '../member-links/member-links.module';
import { SharedModule } from '../../shared/shared.module';
import { SingleteamPageRoutingModule } from './singleteam-routing.module';
import { SingleteamPage } from './singleteam.page';

@NgModule({
  imports: [SharedModule, MemberLinksModule, SingleteamPageRoutingModule],
  declarations: [SingleteamPage],
})
export class SingleteamPageModule {}
