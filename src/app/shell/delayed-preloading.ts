import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, mergeMap, of, timer } from 'rxjs';

/** Lets the first screen settle, then fetches the other pages in the background. */
@Injectable({ providedIn: 'root' })
export class DelayedPreloading implements PreloadingStrategy {
  static delayMs = 3000;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return timer(DelayedPreloading.delayMs).pipe(mergeMap(() => load() ?? of(null)));
  }
}
