import { Observable } from 'rxjs';

/** The app going to the background and coming back to the foreground. */
export abstract class AppLifecycle {
  abstract readonly pause$: Observable<void>;
  abstract readonly resume$: Observable<void>;
}
