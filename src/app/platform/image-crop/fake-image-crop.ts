import { CropOptions, ImageCrop } from './image-crop';

/** Answers with `next` (a location, or an Error to fail with). */
export class FakeImageCrop extends ImageCrop {
  readonly requests: { fileUri: string; options: CropOptions }[] = [];
  next: string | Error = 'file:///tmp/cropped.jpg';

  async crop(fileUri: string, options: CropOptions): Promise<string> {
    this.requests.push({ fileUri, options: { ...options } });
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}
