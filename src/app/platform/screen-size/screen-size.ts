/** The screen's width and height, in CSS pixels. */
export abstract class ScreenSize {
  abstract width(): number;
  abstract height(): number;
}
