import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ModalHeaderModule } from '../modal-header/modal-header.module';
import { ModalPaysPage } from './modal-pays.page';

/** The country picker (no route: the profile pages present it). */
@NgModule({
  imports: [SharedModule, ModalHeaderModule],
  declarations: [ModalPaysPage],
})
export class ModalPaysPageModule {}
