import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** The sign-in event bus: true after a sign-in, false after a sign-out. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly formRefresh = new Subject<boolean>();
  readonly formRefreshSource$ = this.formRefresh.asObservable();

  publishFormRefresh(flag: boolean): void {
    this.formRefresh.next(flag);
  }
}
