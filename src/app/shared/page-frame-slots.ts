import { InjectionToken, Type } from '@angular/core';

/**
 * What the page frame shows from the features above it. The shared layer knows no feature:
 * the app module provides these (see `RadioFrameModule`), and a frame without them shows nothing there.
 */

/** Shown at the foot of every page footer: the mini-player. */
export const PAGE_FOOTER_PLAYER = new InjectionToken<Type<unknown>>('PAGE_FOOTER_PLAYER');

/** Shown at the end of a page header that asks for it: the header microphone. */
export const PAGE_HEADER_MICROPHONE = new InjectionToken<Type<unknown>>('PAGE_HEADER_MICROPHONE');
