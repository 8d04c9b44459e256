import { NgModule } from '@angular/core';
import { PressDirective } from './press.directive';
import { SwipeDirective } from './swipe.directive';

/** Touch gestures: swipes in every direction and press-and-hold. */
@NgModule({
  declarations: [SwipeDirective, PressDirective],
  exports: [SwipeDirective, PressDirective],
})
export class GesturesModule {}
