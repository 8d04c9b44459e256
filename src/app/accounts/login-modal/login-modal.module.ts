import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { PasswordresetPageModule } from '../passwordreset/passwordreset.module';
import { RegisterModalPageModule } from '../register-modal/register-modal.module';
import { SharedModule } from '../../shared/shared.module';
import { LoginModalPageRoutingModule } from './login-modal-routing.module';
import { LoginModalPage } from './login-modal.page';

@NgModule({
  imports: [
    SharedModule,
    ReactiveFormsModule,
    PasswordresetPageModule,
    RegisterModalPageModule,
    LoginModalPageRoutingModule,
  ],
  declarations: [LoginModalPage],
})
export class LoginModalPageModule {}
