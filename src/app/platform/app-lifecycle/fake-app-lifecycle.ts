import { Subject } from 'rxjs';
import { AppLifecycle } from './app-lifecycle';

export class FakeAppLifecycle extends AppLifecycle {
  readonly pause$ = new Subject<void>();
  readonly resume$ = new Subject<void>();

  /** Sends the app to the background and back. */
  background(): void {
    this.pause$.next();
  }

  foreground(): void {
    this.resume$.next();
  }
}
