/*
 * Supplies the production settings record: fixed public addresses, recording and sign-in values,
 * plus the imported version and secrets. The pre-production environment spreads this same record
 * and changes only the production flag, so an edit here reaches both builds. Both addresses of
 * each feed are therefore present in either build, and the choice between them is left to the code
 * that reads the record.
 */
import { AppSettings } from './settings';
import { secrets } from './secrets';
import { APP_VERSION, APP_BUILD } from './version';

/**
 * Base of the live feeds, without a trailing slash because each entry adds its own, as in
 * /config.json.
 */
const FLUX = 'https://flux.zav-radio.fr/tarvelo';
/**
 * Base for the _PREPROD feed entries; file names match the live ones, so a renamed feed must
 * change in both entries.
 */
const FLUX_PREPROD = 'https://preprod-flux.zav-radio.fr/tarvelo';

/** Production build. */
export const environment: AppSettings = {
  production: true,
  FLUX_MENU: `${FLUX}/config.json`,
  FLUX_MENU_PREPROD: `${FLUX_PREPROD}/config.json`,
  FLUX_VERSION_MANAGER: `${FLUX}/version.json`,
  FLUX_VERSION_MANAGER_PREPROD: `${FLUX_PREPROD}/version.json`,
  FLUX_TEAM: `${FLUX}/team.json`,
  FLUX_TEAM_PREPROD: `${FLUX_PREPROD}/team.json`,
  FLUX_MENTION: `${FLUX}/mention.json`,
  FLUX_MENTION_PREPROD: `${FLUX_PREPROD}/mention.json`,
  FLUX_COOKIE: `${FLUX}/cookie.json`,
  FLUX_COOKIE_PREPROD: `${FLUX_PREPROD}/cookie.json`,
  FLUX_CLUF: `${FLUX}/cluf.json`,
  FLUX_CLUF_PREPROD: `${FLUX_PREPROD}/cluf.json`,
  FLUX_CONFIDENTIALITE: `${FLUX}/confidentialite.json`,
  FLUX_CONFIDENTIALITE_PREPROD: `${FLUX_PREPROD}/confidentialite.json`,
  FLUX_GAMES: `${FLUX}/games.json`,
  FLUX_GAMES_PREPROD: `${FLUX_PREPROD}/games.json`,
  USER_API_HOST: 'https://users.zav-radio.fr/api',
  USER_API_HOST_PREPROD: 'https://preprod-users.zav-radio.fr/api',
  URL_METADATA_WR: 'https://metadata.zav-radio.fr/wr_api/live/fr?act=get_metadata&id_wr=',
  URL_GET_SETUP: 'https://metadata.zav-radio.fr/player/setup_tarvelo.json',
  URL_RADIO: 'https://stream.zav-radio.fr/zav-64k.aac',
  RECORD_DURATION: 60,
  ZAV_DOUBLE_SALAIRE_QUALIFIO: 'https://jeux.zav-radio.fr/double-votre-salaire',
  METADATA_HOST: 'https://metadata.zav-radio.fr',
  FTP_HOST: 'ftp.zav-radio.fr',
  FTP_ROOT_FOLDER: 'tarvelo',
  FTP_RELAY_URL: '',
  ANALYTICS_SITE: '612345',
  ANALYTICS_COLLECT_URL: 'https://mesure.zav-radio.fr/hit',
  FACEBOOK_APP_ID: '318406291543120',
  FACEBOOK_DIALOG_URL: 'https://www.facebook.com/v19.0/dialog/oauth',
  FACEBOOK_GRAPH_URL: 'https://graph.facebook.com/v19.0',
  APPLE_CLIENT_ID: 'fr.zav-radio.tarvelo.web',
  APPLE_AUTH_URL: 'https://appleid.apple.com/auth/authorize',
  DEV_PLATFORM: 'android',
  EXPOSE_TEST_HOOKS: false,
  APP_VERSION,
  APP_BUILD,
  ...secrets,
};
