import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedModule } from '../../shared/shared.module';
import { ChangePseudoPage } from './change-pseudo.page';

/** The change-pseudo modal (no route: the record modal presents it). */
@NgModule({
  imports: [SharedModule, ReactiveFormsModule],
  declarations: [ChangePseudoPage],
})
export class ChangePseudoPageModule {}
