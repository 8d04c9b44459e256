/*
 * Declares the member links component and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { MemberLinksComponent } from './member-links.component';

@NgModule({
  declarations: [MemberLinksComponent],
  exports: [MemberLinksComponent],
})
export class MemberLinksModule {}
