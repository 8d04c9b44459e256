import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ModalHeaderModule } from '../modal-header/modal-header.module';
import { ConfidentialiteModalPage } from './confidentialite-modal.page';

/** The privacy modal (no route: the profile pages present it). */
@NgModule({
  imports: [SharedModule, ModalHeaderModule],
  declarations: [ConfidentialiteModalPage],
})
export class ConfidentialiteModalPageModule {}
