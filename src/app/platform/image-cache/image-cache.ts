/** How cached pictures are handed to the screens: as data addresses, or as addresses of the cached files. */
export type ImageReturnType = 'base64' | 'uri';

/** Remote pictures kept on the device and shown from there. */
export abstract class ImageCache {
  abstract setImageReturnType(type: ImageReturnType): void;
  /** The address a screen shows for a remote picture; the remote address itself when it cannot be cached. */
  abstract getImagePath(url: string): Promise<string>;
}
