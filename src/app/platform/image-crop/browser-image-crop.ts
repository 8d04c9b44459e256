/*
 * Fetches a picture, decodes it to a bitmap, draws part of it on a canvas and resolves with an
 * object URL for the encoded result.
 */
import { Injectable } from '@angular/core';
import { toJpeg } from '../camera/browser-camera';
import { CropOptions, ImageCrop } from './image-crop';

/** The largest centred square of the picture, drawn on a canvas at the target size. */
@Injectable()
export class BrowserImageCrop extends ImageCrop {
  async crop(fileUri: string, options: CropOptions): Promise<string> {
    const source = await fetch(fileUri).then((r) => {
      if (!r.ok) throw new Error('picture not found');
      return r.blob();
    });
    const bitmap = await createImageBitmap(source);
    try {
      // A 4000 by 3000 picture gives a side of 3000, cut from x 500 and y 0.
      const side = Math.min(bitmap.width, bitmap.height);
      const canvas = document.createElement('canvas');
      canvas.width = options.targetWidth;
      canvas.height = options.targetHeight;
      canvas
        .getContext('2d')
        ?.drawImage(
          bitmap,
          (bitmap.width - side) / 2,
          (bitmap.height - side) / 2,
          side,
          side,
          0,
          0,
          canvas.width,
          canvas.height,
        );
      // The object URL holds its data in memory until it is revoked or the document goes away.
      return URL.createObjectURL(await toJpeg(canvas, options.quality));
    } finally {
      bitmap.close();
    }
  }
}
