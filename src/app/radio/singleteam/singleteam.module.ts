import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { SingleteamPageRoutingModule } from './singleteam-routing.module';
import { SingleteamPage } from './singleteam.page';

@NgModule({
  imports: [SharedModule, SingleteamPageRoutingModule],
  declarations: [SingleteamPage],
})
export class SingleteamPageModule {}
