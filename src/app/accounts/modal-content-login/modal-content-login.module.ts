/*
 * Declares the login modal's container and imports the module of the login screen it sets as its
 * root.
 */
import { NgModule } from '@angular/core';
import { LoginModalPageModule } from '../login-modal/login-modal.module';
import { SharedModule } from '../../shared/shared.module';
import { ModalContentLoginPage } from './modal-content-login.page';

@NgModule({
  imports: [SharedModule, LoginModalPageModule],
  declarations: [ModalContentLoginPage],
})
export class ModalContentLoginPageModule {}
