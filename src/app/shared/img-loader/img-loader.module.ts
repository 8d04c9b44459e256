import { NgModule } from '@angular/core';
import { ImgLoaderComponent } from './img-loader.component';

/** The cached image loader. */
@NgModule({
  declarations: [ImgLoaderComponent],
  exports: [ImgLoaderComponent],
})
export class ImgLoaderModule {}
