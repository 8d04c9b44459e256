import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MiniPlayerComponent } from './mini-player.component';

@NgModule({
  imports: [CommonModule],
  declarations: [MiniPlayerComponent],
  exports: [MiniPlayerComponent],
})
export class MiniPlayerModule {}
