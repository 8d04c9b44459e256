/*
 * Records each address asked for and hands it back unchanged, whatever return type has been set.
 */
import { ImageCache, ImageReturnType } from './image-cache';

export class FakeImageCache extends ImageCache {
  returnType: ImageReturnType = 'uri';
  readonly asked: string[] = [];

  setImageReturnType(type: ImageReturnType): void {
    this.returnType = type;
  }

  async getImagePath(url: string): Promise<string> {
    this.asked.push(url);
    return url;
  }
}
