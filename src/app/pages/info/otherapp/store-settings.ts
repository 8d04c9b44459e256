/** Web addresses of the two app stores. */
export const STORE_SETTINGS = {
  appStore: 'https://apps.apple.com',
  playStore: 'https://play.google.com',
} as const;
