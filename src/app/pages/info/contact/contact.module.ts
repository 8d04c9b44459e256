/*
 * Groups the contact page with its route, the shared module and the image loader module that its
 * picture attributes are meant for.
 */
import { NgModule } from '@angular/core';
import { ImgLoaderModule } from '../../../shared/img-loader/img-loader.module';
import { SharedModule } from '../../../shared/shared.module';
import { ContactPageRoutingModule } from './contact-routing.module';
import { ContactPage } from './contact.page';

@NgModule({
  imports: [SharedModule, ImgLoaderModule, ContactPageRoutingModule],
  declarations: [ContactPage],
})
export class ContactPageModule {}
