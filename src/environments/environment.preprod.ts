import { AppSettings } from './settings';
import { environment as production } from './environment';

/** Pre-production build: the `_PREPROD` twins and Basic authorization on user-API calls. */
export const environment: AppSettings = {
  ...production,
  production: false,
};
