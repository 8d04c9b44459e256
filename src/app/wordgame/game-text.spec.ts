/// <reference types="node" />
import { createCipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';
import { sealEnvelope } from '../services/cipher-envelope';
import { DictionaryEntry } from './game.models';
import { PlayedRound, UnreadableGame, openGame, readGameText, sameId, scoreGame } from './game-text';
import { serverSeal as sealLikeServer } from './testing/game-fixtures';

const PASS = 'DevGame#001';

/** The game server's sealing under the test pass phrase. */
const serverSeal = (text: string, iterations: number | string = 999) => sealLikeServer(text, PASS, iterations);

/**
 * Ids may be numbers or texts, and the list mixes both to exercise matching by value. The code
 * under test never reads `generic`.
 */
const word = (id: number | string, value: string): DictionaryEntry => ({ id, value, generic: value.toLowerCase() });
const DICTIONARY: DictionaryEntry[] = [
  word(12, 'Plage'),
  word('40', 'Sable'),
  word(41, 'Soleil'),
  word(42, 'Mer'),
  word(3, 'Café'),
  word(77, 'Croissant'),
  word(25, 'Neige'),
  word(9, 'Ski'),
  word(10, 'Montagne'),
  word(11, 'Froid'),
  word(8, 'Radio'),
  word(61, 'Musique'),
  word(30, 'Réveil'),
  word(2, 'Matin'),
];
/**
 * Rounds are split by ";", each as proposed id, ":", accepted ids. The first proposes 12 (Plage)
 * and accepts 40 (Sable) or 41 (Soleil).
 */
const GAME = '12:40,41;3:77;25:9,10,11;8:61;30:2';

/**
 * Joins picks to rounds by position; a pick of 0 means no answer.
 */
function played(picks: (number | string)[]): PlayedRound[] {
  return readGameText(GAME, DICTIONARY).map((round, i) => ({ ...round, value_response_user: picks[i] }));
}

describe('opening the game', () => {
  it.each([
    ['999', 999],
    ['0 as a number', 0],
    ['-5 as a decimal text', '-5'],
    ['"1200" as a decimal text', '1200'],
  ])('opens an envelope whose iteration count is %s', async (_name, iterations) => {
    expect(await openGame(serverSeal(GAME, iterations), PASS)).toBe(GAME);
  });

  // 100,001 is one above the limit. Whatever goes wrong inside the envelope, `openGame` must turn
  // it into the one error type; a missing game is refused before the envelope is even tried. Each
  // case is a function that may return a promise, hence the `await` on `make()`.
  it.each([
    ['an iteration count above 100,000', () => serverSeal(GAME, 100_001)],
    ['bad Base64', () => '%%%not base64%%%'],
    ['Base64 that is not JSON', () => Buffer.from('pas du json').toString('base64')],
    ['another pass phrase', () => sealEnvelope(GAME, 'AutrePhrase')],
    ['a text that is not UTF-8', () => serverSealBytes(Buffer.from([0xff, 0xfe, 0x41]))],
    ['no game at all', () => undefined],
  ])('refuses %s as an unreadable game', async (_name, make) => {
    await expect(openGame(await make(), PASS)).rejects.toBeInstanceOf(UnreadableGame);
  });

  it('answers an oversized count without deriving the key', async () => {
    const envelope = JSON.stringify({
      ciphertext: randomBytes(32).toString('base64'),
      iv: randomBytes(16).toString('hex'),
      salt: randomBytes(16).toString('hex'),
      iterations: '50000000',
    });
    // Deriving a key with 50 million rounds would take far longer than 500 ms, so a quick refusal
    // shows that the count is checked first.
    const started = performance.now();
    await expect(openGame(Buffer.from(envelope).toString('base64'), PASS)).rejects.toBeInstanceOf(UnreadableGame);
    expect(performance.now() - started).toBeLessThan(500);
  });
});

/**
 * Takes raw bytes because a string cannot carry invalid UTF-8; the byte 0xff never occurs in that
 * encoding. The key is 32 bytes, as AES-256 needs, and the same salt and count used to derive it
 * must go into the JSON.
 */
function serverSealBytes(bytes: Buffer): string {
  const iv = randomBytes(16);
  const salt = randomBytes(32);
  const key = pbkdf2Sync(PASS, salt, 999, 32, 'sha512');
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const ciphertext = Buffer.concat([cipher.update(bytes), cipher.final()]).toString('base64');
  const json = JSON.stringify({ ciphertext, iv: iv.toString('hex'), salt: salt.toString('hex'), iterations: 999 });
  return Buffer.from(json).toString('base64');
}

describe('reading the game text', () => {
  it('gives each round its proposed word and accepted ids, ids matched by value', () => {
    // The third part, "ignored", is dropped because only the first two parts of an entry are read.
    // "8.0" finds the word with id 8, and the round takes its id from the dictionary, so 8 comes
    // back.
    const rounds = readGameText('12:40,41;3:77;25:9,10,11:ignored;8.0:61;30:2', DICTIONARY);
    expect(rounds.map((r) => [r.id_question, r.value_question, r.id_response])).toEqual([
      [12, 'Plage', '40,41'],
      [3, 'Café', '77'],
      [25, 'Neige', '9,10,11'],
      [8, 'Radio', '61'],
      [30, 'Réveil', '2'],
    ]);
  });

  // The round "3" has no colon and so no accepted ids, while 0 is the "no answer" id and cannot be
  // accepted. An empty text still splits into one entry, which fails the count of five.
  it.each([
    ['four rounds', '12:40;3:77;25:9;8:61'],
    ['six rounds', `${GAME};2:8`],
    ['a round without accepted ids', '12:40;3;25:9;8:61;30:2'],
    ['a round accepting only 0', '12:40;3:0;25:9;8:61;30:2'],
    ['a proposed word missing from the dictionary', '12:40;999:77;25:9;8:61;30:2'],
    ['an empty text', ''],
  ])('refuses %s', (_name, text) => {
    expect(() => readGameText(text, DICTIONARY)).toThrow(UnreadableGame);
  });
});

describe('scoring', () => {
  it('scores the example game and builds the answer text in round order', () => {
    // 41, 9 and 2 are accepted in rounds 1, 3 and 5, giving 3 points; the skipped rounds stay in
    // the answer text as "3:0" and "8:0".
    const { record, answerText } = scoreGame(played([41, 0, 9, 0, 2]), DICTIONARY);
    expect(answerText).toBe('12:41;3:0;25:9;8:0;30:2');
    expect(record).toMatchObject({
      score: 3,
      question_1: true,
      reponse_1: 'Soleil',
      reponse_tarv_1: 'Soleil',
      question_2: false,
      reponse_2: '-',
      reponse_tarv_2: 'Croissant',
      propro_5: 'Réveil',
    });
  });

  it("a wrong pick keeps the player's word and shows the host's first accepted one", () => {
    // 42 (Mer) is a known word but round 1 accepts 40 and 41, so the host's side falls back to the
    // first of them, 40 (Sable).
    const { record } = scoreGame(played([42, 77, 0, 0, 0]), DICTIONARY);
    expect(record).toMatchObject({ question_1: false, reponse_1: 'Mer', reponse_tarv_1: 'Sable' });
    expect(record).toMatchObject({ question_2: true, reponse_tarv_2: 'Croissant' });
  });

  // "77.0" matches 77 by value, and round 3 takes 9, 10 or 11. In the last row 2, 61, 9 and 40 are
  // accepted ids, but of other rounds, so they earn nothing.
  it.each([
    [[40, 77, 10, 61, 2], 5],
    [['40', '77.0', 11, 61, 2], 5],
    [[0, 0, 0, 0, 0], 0],
    [[42, 2, 61, 9, 40], 0],
  ])('picks %j score %i', (picks, score) => {
    expect(scoreGame(played(picks), DICTIONARY).record.score).toBe(score);
  });

  it('a repeated accepted id gives one point, and an unknown host answer shows "-"', () => {
    const rounds = played([41, 0, 0, 0, 0]);
    // Scoring asks whether some accepted id matches, not how many do, so "41,41" still adds one
    // point.
    rounds[0].id_response = '41,41';
    rounds[1].id_response = '5000';
    const { record } = scoreGame(rounds, DICTIONARY);
    expect(record.score).toBe(1);
    expect(record.reponse_tarv_2).toBe('-');
  });

  // "040" becomes the number 40 and " 7 " is trimmed to 7; ids that are not decimal, such as "a"
  // and "b", are compared as text.
  it('compares ids by value', () => {
    expect([sameId(40, '40'), sameId('040', 40), sameId(' 7 ', 7), sameId('a', 'b'), sameId(4, 40)]).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});
