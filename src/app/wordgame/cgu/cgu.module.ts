import { NgModule } from '@angular/core';
import { SharedModule } from '../../shell/shared.module';
import { CguPage } from './cgu.page';

@NgModule({
  imports: [SharedModule],
  declarations: [CguPage],
})
export class CguPageModule {}
