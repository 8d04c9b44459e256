/*
 * Declares the two pipes and the document-link directive together, so one import gives a template
 * all three.
 */
import { NgModule } from '@angular/core';
import { DocumentLinksDirective } from '../document-links/document-links.directive';
import { SafePipe } from './safe.pipe';
import { SafeurlPipe } from './safeurl.pipe';

@NgModule({
  declarations: [SafePipe, SafeurlPipe, DocumentLinksDirective],
  exports: [SafePipe, SafeurlPipe, DocumentLinksDirective],
})
export class PipesModule {}
