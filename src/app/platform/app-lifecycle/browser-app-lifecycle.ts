import { Injectable } from '@angular/core';
import { Observable, filter, fromEvent, map, share } from 'rxjs';
import { AppLifecycle } from './app-lifecycle';

/** The tab being hidden or shown again stands for the app leaving or regaining the foreground. */
@Injectable()
export class BrowserAppLifecycle extends AppLifecycle {
  private readonly visibility$ = fromEvent(document, 'visibilitychange').pipe(
    map(() => document.visibilityState),
    share(),
  );

  readonly pause$: Observable<void> = this.visibility$.pipe(
    filter((state) => state === 'hidden'),
    map(() => undefined),
  );

  readonly resume$: Observable<void> = this.visibility$.pipe(
    filter((state) => state === 'visible'),
    map(() => undefined),
  );
}
