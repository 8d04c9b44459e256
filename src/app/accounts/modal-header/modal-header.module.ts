/*
 * Declares and exports the shared modal header, so modules importing this one can use it.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ModalHeaderComponent } from './modal-header.component';

@NgModule({
  imports: [IonicModule],
  declarations: [ModalHeaderComponent],
  exports: [ModalHeaderComponent],
})
export class ModalHeaderModule {}
