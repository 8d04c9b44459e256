/*
 * Declares the terms page and gives its template what SharedModule exports.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { CguPage } from './cgu.page';

@NgModule({
  imports: [SharedModule],
  declarations: [CguPage],
})
export class CguPageModule {}
