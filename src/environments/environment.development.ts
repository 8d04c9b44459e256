/*
 * Supplies the settings record for development, with the service addresses built from the origin
 * that served the page. Each feed and its _PREPROD twin resolve to the same address, so choosing
 * one or the other changes nothing here. Version values and secrets are imported and merged into
 * the same flat record.
 */
import { AppSettings } from './settings';
import { secrets } from './secrets';
import { APP_VERSION, APP_BUILD } from './version';

// The development build talks to the local stand-in that serves it.
const ORIGIN = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8100';
/**
 * Derived from ORIGIN, so the feeds follow the host and port of the page; the fixed loopback
 * address applies only where location does not exist, as in plain Node.
 */
const FLUX = `${ORIGIN}/flux`;

/**
 * The secrets are spread last, so a key they share with the literal entries would override them.
 */
export const environment: AppSettings = {
  production: false,
  FLUX_MENU: `${FLUX}/config.json`,
  FLUX_MENU_PREPROD: `${FLUX}/config.json`,
  FLUX_VERSION_MANAGER: `${FLUX}/version.json`,
  FLUX_VERSION_MANAGER_PREPROD: `${FLUX}/version.json`,
  FLUX_TEAM: `${FLUX}/team.json`,
  FLUX_TEAM_PREPROD: `${FLUX}/team.json`,
  FLUX_MENTION: `${FLUX}/mention.json`,
  FLUX_MENTION_PREPROD: `${FLUX}/mention.json`,
  FLUX_COOKIE: `${FLUX}/cookie.json`,
  FLUX_COOKIE_PREPROD: `${FLUX}/cookie.json`,
  FLUX_CLUF: `${FLUX}/cluf.json`,
  FLUX_CLUF_PREPROD: `${FLUX}/cluf.json`,
  FLUX_CONFIDENTIALITE: `${FLUX}/confidentialite.json`,
  FLUX_CONFIDENTIALITE_PREPROD: `${FLUX}/confidentialite.json`,
  FLUX_GAMES: `${FLUX}/games.json`,
  FLUX_GAMES_PREPROD: `${FLUX}/games.json`,
  USER_API_HOST: `${ORIGIN}/userapi`,
  USER_API_HOST_PREPROD: `${ORIGIN}/userapi`,
  URL_METADATA_WR: `${ORIGIN}/wr_api/live/fr?act=get_metadata&id_wr=`,
  URL_GET_SETUP: `${ORIGIN}/player/setup.json`,
  URL_RADIO: `${ORIGIN}/stream/live.wav`,
  RECORD_DURATION: 20,
  ZAV_DOUBLE_SALAIRE_QUALIFIO: `${ORIGIN}/contest/doublesalaire.html`,
  METADATA_HOST: ORIGIN,
  FTP_HOST: '127.0.0.1',
  FTP_ROOT_FOLDER: 'tarvelo',
  FTP_RELAY_URL: `${ORIGIN}/ftp-relay`,
  ANALYTICS_SITE: '600000',
  ANALYTICS_COLLECT_URL: `${ORIGIN}/hit`,
  FACEBOOK_APP_ID: '318406291543120',
  FACEBOOK_DIALOG_URL: `${ORIGIN}/oauth/facebook/dialog`,
  FACEBOOK_GRAPH_URL: `${ORIGIN}/oauth/facebook/graph`,
  APPLE_CLIENT_ID: 'fr.zav-radio.tarvelo.web',
  APPLE_AUTH_URL: `${ORIGIN}/oauth/apple/authorize`,
  DEV_PLATFORM: 'android',
  EXPOSE_TEST_HOOKS: true,
  APP_VERSION,
  APP_BUILD,
  ...secrets,
};
