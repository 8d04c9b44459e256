export interface CropOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  targetWidth: number;
  targetHeight: number;
}

/** Crops a local picture; resolves with the cropped file's location. */
export abstract class ImageCrop {
  abstract crop(fileUri: string, options: CropOptions): Promise<string>;
}
