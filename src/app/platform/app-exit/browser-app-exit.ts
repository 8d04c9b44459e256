import { Injectable } from '@angular/core';
import { AppExit } from './app-exit';

@Injectable()
export class BrowserAppExit extends AppExit {
  exitApp(): void {
    window.close();
    // A tab the app did not open stays: leave it empty, as a closed app would.
    document.documentElement.dataset['appEnded'] = 'true';
    document.body.replaceChildren();
  }
}
