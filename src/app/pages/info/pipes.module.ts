/*
 * Declares both pipes and exports them for modules that import this one.
 */
import { NgModule } from '@angular/core';
import { SafePipe } from './safe.pipe';
import { SafeurlPipe } from './safeurl.pipe';

@NgModule({
  declarations: [SafePipe, SafeurlPipe],
  exports: [SafePipe, SafeurlPipe],
})
export class PipesModule {}
