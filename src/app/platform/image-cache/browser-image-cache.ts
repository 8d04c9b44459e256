import { Injectable } from '@angular/core';
import { ImageCache, ImageReturnType } from './image-cache';

const MAX_ENTRIES = 80;

/**
 * Leans on the browser's own cache. As base64, pictures are read once into
 * data addresses kept for the run (the most recent ones); a picture that cannot
 * be read that way (no CORS, not an image) is shown from its own address.
 */
@Injectable()
export class BrowserImageCache extends ImageCache {
  private returnType: ImageReturnType = 'uri';
  private readonly kept = new Map<string, Promise<string>>();

  setImageReturnType(type: ImageReturnType): void {
    this.returnType = type;
  }

  getImagePath(url: string): Promise<string> {
    if (this.returnType !== 'base64' || !/^https?:/i.test(url)) return Promise.resolve(url);
    const known = this.kept.get(url);
    if (known) {
      this.kept.delete(url);
      this.kept.set(url, known);
      return known;
    }
    const read = this.read(url).catch(() => {
      this.kept.delete(url);
      return url;
    });
    this.kept.set(url, read);
    if (this.kept.size > MAX_ENTRIES) this.kept.delete(this.kept.keys().next().value!);
    return read;
  }

  private async read(url: string): Promise<string> {
    const reply = await fetch(url, { cache: 'force-cache' });
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    const blob = await reply.blob();
    if (!blob.type.startsWith('image/')) throw new Error('not a picture');
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return `data:${blob.type.split(';')[0].trim()};base64,${btoa(binary)}`;
  }
}
