import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { ConfidentialiteModalPageModule } from '../confidentialite-modal/confidentialite-modal.module';
import { ModalPaysPageModule } from '../modal-pays/modal-pays.module';
import { ProfileFormComponent } from './profile-form.component';

/** The profile form with the country and privacy modals it opens. */
@NgModule({
  imports: [SharedModule, ReactiveFormsModule, ModalPaysPageModule, ConfidentialiteModalPageModule],
  declarations: [ProfileFormComponent],
  exports: [ProfileFormComponent],
})
export class ProfileFormModule {}
