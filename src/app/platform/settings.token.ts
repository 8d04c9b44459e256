import { InjectionToken } from '@angular/core';
import { AppSettings } from '../../environments/settings';

/** The build's settings record, injectable so tests can swap it. */
export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS');
