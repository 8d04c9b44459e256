import { Camera, PICTURE_CANCELLED, PictureOptions } from './camera';

/** Answers with `next`: a file location, "cancel", or an Error to fail with. */
export class FakeCamera extends Camera {
  readonly requests: PictureOptions[] = [];
  next: string | Error = 'file:///tmp/picture.jpg';

  async getPicture(options: PictureOptions): Promise<string> {
    this.requests.push({ ...options });
    const next = this.next;
    if (next instanceof Error) throw next;
    if (next === 'cancel') throw PICTURE_CANCELLED;
    return next;
  }

  displayUrl(fileUri: string): string {
    return 'display:' + fileUri;
  }
}
