import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ClufPageModule } from '../cluf/cluf.module';
import { PasswordresetModalPageModule } from '../passwordreset-modal/passwordreset-modal.module';
import { SharedModule } from '../../shared/shared.module';
import { RegisterModalPageRoutingModule } from './register-modal-routing.module';
import { RegisterModalPage } from './register-modal.page';

@NgModule({
  imports: [
    SharedModule,
    ReactiveFormsModule,
    ClufPageModule,
    PasswordresetModalPageModule,
    RegisterModalPageRoutingModule,
  ],
  declarations: [RegisterModalPage],
})
export class RegisterModalPageModule {}
