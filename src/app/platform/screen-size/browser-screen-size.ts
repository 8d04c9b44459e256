/*
 * Reports the inner size of the browser window, read afresh at each call.
 */
import { Injectable } from '@angular/core';
import { ScreenSize } from './screen-size';

@Injectable()
export class BrowserScreenSize extends ScreenSize {
  width(): number {
    return window.innerWidth;
  }

  height(): number {
    return window.innerHeight;
  }
}
