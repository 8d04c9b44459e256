/*
 * Assembles the root module and bootstraps `AppComponent`. The UI kit, storage and routes are set
 * up here once, next to the player, record and login modules. Change detection is zoneless: a
 * plain field changed outside a template event shows only after a signal or `markForCheck()`,
 * which is why the root component hooks the page lifecycle events.
 */
import { NgModule, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { IonicStorageModule } from '@ionic/storage-angular';
import { ModalContentLoginPageModule } from '../accounts/modal-content-login/modal-content-login.module';
import { BROWSER_PLATFORM_PROVIDERS } from '../platform/browser-platform.providers';
import { PlayerPageModule } from '../radio/player/player.module';
import { RadioFrameModule } from '../radio/radio-frame.module';
import { RecordPageModule } from '../radio/record/record.module';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { GesturesModule } from '../shared/gestures/gestures.module';
import { ionicConfig } from './ionic-config';

/**
 * The platform providers are spread last because, for a repeated token, Angular keeps the later
 * provider.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot(ionicConfig()),
    IonicStorageModule.forRoot(),
    AppRoutingModule,
    PlayerPageModule,
    RecordPageModule,
    ModalContentLoginPageModule,
    GesturesModule,
    // The mini-player and header microphone of the pages' shared frame.
    RadioFrameModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ...BROWSER_PLATFORM_PROVIDERS,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
