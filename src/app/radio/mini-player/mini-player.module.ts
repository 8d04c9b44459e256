import { NgModule } from '@angular/core';
import { StateButtonComponent } from '../state-button/state-button.component';
import { MiniPlayerComponent } from './mini-player.component';

/** The mini-player and the players' state button. */
@NgModule({
  declarations: [MiniPlayerComponent, StateButtonComponent],
  exports: [MiniPlayerComponent, StateButtonComponent],
})
export class MiniPlayerModule {}
