/** Where the picture comes from. */
export type PictureSource = 'camera' | 'library';

/** What the picture request asks for. */
export interface PictureOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  source: PictureSource;
  encoding: 'jpeg';
  /** Still pictures only. */
  media: 'picture';
  /** Editing inside the camera screen. */
  allowEdit: boolean;
  /** Turn the picture upright from its orientation tag. */
  correctOrientation: boolean;
}

/** Thrown (as the rejection) when the user closes the camera or the library without a picture. */
export const PICTURE_CANCELLED = 'cancelled';

/** The camera and the photo library: a picture taken or picked, given back as a local file location. */
export abstract class Camera {
  /** Resolves with the picture's file location; rejects with PICTURE_CANCELLED or a failure. */
  abstract getPicture(options: PictureOptions): Promise<string>;
  /** A local file location as an address a screen may show. */
  abstract displayUrl(fileUri: string): string;
}
