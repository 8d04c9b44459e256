/*
 * Gives a screen size from two settable fields, 390 by 844 at first.
 */
import { ScreenSize } from './screen-size';

export class FakeScreenSize extends ScreenSize {
  w = 390;
  h = 844;

  width(): number {
    return this.w;
  }

  height(): number {
    return this.h;
  }
}
