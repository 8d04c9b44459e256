import { NgModule } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ModalHeaderModule } from '../modal-header/modal-header.module';
import { AvatarPage } from '../avatar/avatar.page';
import { ComptePageRoutingModule } from './compte-routing.module';
import { ComptePage } from './compte.page';

/** The account page, with the avatar modal it alone opens. */
@NgModule({
  imports: [SharedModule, ModalHeaderModule, ComptePageRoutingModule],
  declarations: [ComptePage, AvatarPage],
})
export class ComptePageModule {}
