/// <reference types="node" />
import { provideZonelessChangeDetection } from '@angular/core';
import { createCipheriv, createDecipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';
import { JsonConfig } from '../../services/remote-config.models';
import { DictionaryEntry } from '../game.models';

/**
 * Stays undefined until the first call of `zonelessProviders`, so importing the fixtures alone
 * builds no provider.
 */
let zoneless: ReturnType<typeof provideZonelessChangeDetection> | undefined;

/** The game pages' tests run without zone-driven change detection (made once: it warns while zone.js is loaded). */
export function zonelessProviders(): ReturnType<typeof provideZonelessChangeDetection> {
  // `??=` builds the provider on the first call and stores it; later calls return that same
  // object.
  return (zoneless ??= provideZonelessChangeDetection());
}

/**
 * The `.test` ending is reserved for testing, so a request that slips past a test's stubs reaches
 * no real host.
 */
export const GAME_URLS = {
  cgu_link: 'https://jeu.test/cgu.json',
  content: 'https://jeu.test/contenu.json',
  get_dictionary: 'https://jeu.test/dictionnaire.json',
  get_game: 'https://jeu.test/partie',
  post_game: 'https://jeu.test/reponse',
};

/**
 * Only one section is filled in, hence the cast through `unknown`; any other section reads as
 * undefined. The spread copies the addresses, so changing the config leaves `GAME_URLS` as it was.
 */
export const GAME_CONFIG = { module_lejeudes5mots: { ...GAME_URLS } } as unknown as JsonConfig;

/**
 * An id may be a number or a string: the list below holds '40' as text beside 41 as a number, so a
 * strict comparison of ids without conversion would miss one kind.
 */
const entry = (id: number | string, value: string, generic: string): DictionaryEntry => ({ id, value, generic });

/** A small dictionary: the five proposed words, their answers and some neighbours. */
export const DICTIONARY: DictionaryEntry[] = [
  entry(12, 'plage', 'plage'),
  entry('40', 'Sable', 'sable'),
  entry(41, 'Soleil', 'soleil'),
  entry(42, 'Sel', 'sel'),
  entry(3, 'café', 'cafe'),
  entry(77, 'Croissant', 'croissant'),
  entry(78, 'Crème', 'creme'),
  entry(79, 'Crème brûlée', 'creme brulee'),
  entry(25, 'neige', 'neige'),
  entry(9, 'Ski', 'ski'),
  entry(8, 'radio', 'radio'),
  entry(61, 'Musique', 'musique'),
  entry(30, 'réveil', 'reveil'),
  entry(2, 'Matin', 'matin'),
];

/** Rounds: plage, café, neige, radio, réveil. */
export const GAME_TEXT = '12:40,41;3:77;25:9;8:61;30:2';

/** The content feed, with the sections the game screens read. */
export function gamesContent(
  overrides: { delay_timer?: unknown; timer_round?: unknown; timer_bigdigit?: unknown } = {},
) {
  // Each call builds new objects, so a test may alter its copy. The timers use `??`: an override
  // of null or undefined gives the default, while 0, '' or malformed text goes through unchanged.
  return {
    available_contest: true,
    contest_page: {
      module_picture: 'https://img.test/module.png',
      in_app_picture: 'https://img.test/inapp.png',
      details: 'Trouvez les cinq mots de Tarv.',
      details_color: '#ffffff',
      button_playgame: 'JOUER',
      button_playgame_background_color: '#ffd23f',
      button_playgame_color: '#1d1145',
      footer_cgu_message: 'En jouant, vous acceptez le',
      footer_cgu_message_color: '#ffffff',
      footer_cgu_click: 'règlement',
      footer_cgu_click_message: '#ffd23f',
      footer_contest_dates: 'Du 1er au 31 janvier',
      footer_contest_dates_color: '#cccccc',
      completeprofil_header: 'Profil incomplet',
      completeprofil_message: 'Complétez votre profil pour jouer.',
      completeprofil_button: "J'y vais",
    },
    countdown_page: { timer_bigdigit: overrides.timer_bigdigit ?? 3000 },
    game_details: {
      delay_timer: overrides.delay_timer ?? 5000,
      timer_round: overrides.timer_round ?? 30000,
      word_placeholder: 'Votre mot',
    },
    modal_quitconfirm: {
      title: 'Quitter la partie ?',
      message: 'Votre partie sera perdue.',
      message_no: 'Continuer',
      message_yes: 'Quitter',
    },
    after_played: {
      words_founded_singular: 'mot trouvé',
      words_founded_plurar: 'mots trouvés',
      see_score_background_picture: 'https://img.test/banner.png',
      see_score_little_background_picture: 'https://img.test/banner-small.png',
    },
  };
}

/** The game server's envelope, on Node's crypto. */
export function serverSeal(text: string, passPhrase: string, iterations: number | string = 999): string {
  const iv = randomBytes(16);
  const salt = randomBytes(256);
  // Text such as '500' counts as 500; zero, a negative or a non-number (NaN > 0 is false) derives
  // the key with 999 iterations.
  const count = Number(iterations) > 0 ? Number(iterations) : 999;
  const key = pbkdf2Sync(passPhrase, salt, count, 32, 'sha512');
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  // Both parts are joined before encoding, because `final()` yields the last padded block.
  // `GAME_TEXT` has 28 bytes, so it becomes 32 bytes of ciphertext and 44 base64 characters.
  const ciphertext = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  // The envelope carries `iterations` as it was passed, number or string, and not the adjusted
  // `count`.
  const json = JSON.stringify({ ciphertext, iv: iv.toString('hex'), salt: salt.toString('hex'), iterations });
  return Buffer.from(json, 'utf8').toString('base64');
}

/** The game server's opener. */
export function serverOpen(envelope: string, passPhrase: string): string {
  const record = JSON.parse(Buffer.from(envelope, 'base64').toString('utf8'));
  // The key must come from the same salt, iteration count, length and digest as at sealing; the
  // salt is therefore read back from hex to bytes first.
  const key = pbkdf2Sync(passPhrase, Buffer.from(record.salt, 'hex'), Number(record.iterations), 32, 'sha512');
  const decipher = createDecipheriv('aes-256-cbc', key, Buffer.from(record.iv, 'hex'));
  // Bytes are joined before the UTF-8 decoding, so an accented letter split between two blocks
  // stays whole. `final()` throws when the padding doesn't check out, as a wrong pass phrase
  // nearly always causes.
  return Buffer.concat([decipher.update(Buffer.from(record.ciphertext, 'base64')), decipher.final()]).toString('utf8');
}

/**
 * Taken when the module loads, so this import has to run before a test installs its fake clock;
 * otherwise the fake timer would be the one kept.
 */
const realSetTimeout = globalThis.setTimeout;

/** Lets real asynchronous work (Web Crypto) finish while the fake clock stands still. */
export function realWait(ms = 30): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}
