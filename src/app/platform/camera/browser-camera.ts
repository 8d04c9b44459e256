import { Injectable } from '@angular/core';
import { Camera, PICTURE_CANCELLED, PictureOptions } from './camera';

/** Longest side of the picture handed over; a phone's camera plugin scales likewise. */
const MAX_SIDE = 1600;

/**
 * A file chooser: "camera" hints the browser to capture with the device's camera, "library"
 * offers the picture files. The picture is drawn upright and written as a JPEG at the asked
 * quality; its location is a blob: address.
 */
@Injectable()
export class BrowserCamera extends Camera {
  getPicture(options: PictureOptions): Promise<string> {
    return this.choose(options.source === 'camera').then((file) => this.encode(file, options.quality));
  }

  displayUrl(fileUri: string): string {
    return fileUri;
  }

  private choose(capture: boolean): Promise<File> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (capture) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (file) resolve(file);
        else reject(PICTURE_CANCELLED);
      });
      input.addEventListener('cancel', () => {
        done();
        reject(PICTURE_CANCELLED);
      });
      document.body.append(input);
      input.click();
    });
  }

  private async encode(file: File, quality: number): Promise<string> {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    try {
      const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(bitmap.width * scale));
      canvas.height = Math.max(1, Math.round(bitmap.height * scale));
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      return URL.createObjectURL(await toJpeg(canvas, quality));
    } finally {
      bitmap.close();
    }
  }
}

/** The canvas as a JPEG file; `quality` from 0 to 100. */
export function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('encoding failed'))),
      'image/jpeg',
      Math.min(1, Math.max(0, quality / 100)),
    ),
  );
}
