import { SecretSettings } from './settings';

// Development values, matching the local stand-in of the station's services.
// Production and pre-production builds replace this file with one generated
// from the build's environment (scripts/build-secrets.mjs).
export const secrets: SecretSettings = {
  USER_LOGIN: 'standin',
  USER_PASSWORD: 'standin-preprod',
  key_api_pseudo_avatar: 'DevPassPhrase0000001',
  PSEUDO_AVATAR_AUTH: 'DevAuth001',
  userapi_secret: 'DevUserApiSecret000000000001',
  GAME_PASS_PHRASE: 'DevGamePassPhrase001',
  GAME_AUTH: 'DevGame1',
  FTP_USER: 'tarvelo',
  FTP_PASSWORD: 'standin-ftp',
};
