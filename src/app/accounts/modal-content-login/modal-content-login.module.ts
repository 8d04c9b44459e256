import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { LoginModalPageModule } from '../login-modal/login-modal.module';
import { SharedModule } from '../../shared/shared.module';
import { ModalContentLoginPageRoutingModule } from './modal-content-login-routing.module';
import { ModalContentLoginPage } from './modal-content-login.page';

@NgModule({
  imports: [SharedModule, ReactiveFormsModule, LoginModalPageModule, ModalContentLoginPageRoutingModule],
  declarations: [ModalContentLoginPage],
})
export class ModalContentLoginPageModule {}
