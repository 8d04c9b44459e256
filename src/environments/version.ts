// Installed version and build number of the app, as the stores know them.
export const APP_VERSION = '3.4.0';
export const APP_BUILD = '340';
