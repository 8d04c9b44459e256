import { openEnvelope } from '../services/cipher-envelope';
import { DictionaryEntry, RoundNumber, ScoreRecord } from './game.models';

/** Envelopes asking for more key-derivation rounds than this are refused rather than worked through. */
export const MAX_GAME_ITERATIONS = 100_000;

export const ROUNDS: readonly RoundNumber[] = [1, 2, 3, 4, 5];

/** Why a game could not be used; the game page treats it as a failed fetch. */
export class UnreadableGame extends Error {}

/** One round as the game text gives it. */
export interface GameRound {
  id_question: number | string;
  value_question: string;
  /** The accepted ids as text, joined by ",". */
  id_response: string;
}

/** One played round: the game's round and the id the player picked (0: none). */
export interface PlayedRound extends GameRound {
  value_response_user: number | string;
}

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** The form under which an id is looked up: 40, "40" and "40.0" are one id. */
export function idKey(id: unknown): string {
  const text = String(id ?? '').trim();
  return DECIMAL.test(text) ? String(Number(text)) : text;
}

export function sameId(a: unknown, b: unknown): boolean {
  return idKey(a) === idKey(b);
}

/** True for the "no answer" id. */
export function isNoAnswer(id: unknown): boolean {
  return idKey(id) === '0' || idKey(id) === '';
}

const lookups = new WeakMap<readonly DictionaryEntry[], Map<string, DictionaryEntry>>();

/** The dictionary by id, built once per dictionary array. */
export function dictionaryById(dictionary: readonly DictionaryEntry[]): Map<string, DictionaryEntry> {
  let byId = lookups.get(dictionary);
  if (!byId) {
    byId = new Map();
    for (const entry of dictionary) {
      if (entry && typeof entry === 'object') byId.set(idKey(entry.id), entry);
    }
    lookups.set(dictionary, byId);
  }
  return byId;
}

/** The dictionary held by the API client, as an array of entries (anything else: empty). */
export function asDictionary(value: unknown): DictionaryEntry[] {
  return Array.isArray(value) ? (value as DictionaryEntry[]) : [];
}

/** Opens the sealed game under the game pass phrase; rejects with UnreadableGame. */
export async function openGame(sealed: unknown, passPhrase: string): Promise<string> {
  if (typeof sealed !== 'string' || sealed === '') throw new UnreadableGame('no game');
  try {
    return await openEnvelope(sealed, passPhrase, MAX_GAME_ITERATIONS);
  } catch {
    throw new UnreadableGame('the game does not open');
  }
}

/**
 * Reads the five rounds of a game text. A text that is not five entries of "id:ids",
 * with at least one accepted id each, or that names a proposed word missing from
 * the dictionary, is refused.
 */
export function readGameText(text: string, dictionary: readonly DictionaryEntry[]): GameRound[] {
  const entries = text.split(';');
  if (entries.length !== 5) throw new UnreadableGame('not five rounds');
  const byId = dictionaryById(dictionary);
  return entries.map((entry) => {
    const [proposed = '', accepted] = entry.split(':');
    const word = byId.get(idKey(proposed));
    if (!word) throw new UnreadableGame('a proposed word is not in the dictionary');
    const ids = (accepted ?? '').split(',').map((id) => id.trim());
    if (!ids.some((id) => id !== '' && !isNoAnswer(id))) throw new UnreadableGame('a round accepts nothing');
    return { id_question: word.id, value_question: String(word.value ?? ''), id_response: accepted as string };
  });
}

export function emptyScoreRecord(): ScoreRecord {
  const record: Record<string, unknown> = { score: 0 };
  for (const n of ROUNDS) {
    record[`question_${n}`] = false;
    record[`propro_${n}`] = '';
    record[`reponse_${n}`] = '-';
    record[`reponse_tarv_${n}`] = '';
  }
  return record as unknown as ScoreRecord;
}

/** Shown as the host's answer when the game names an accepted id the dictionary lacks. */
export const UNKNOWN_HOST_ANSWER = '-';

/** Scores five played rounds: the result record and the answer text to seal. */
export function scoreGame(
  rounds: readonly PlayedRound[],
  dictionary: readonly DictionaryEntry[],
): { record: ScoreRecord; answerText: string } {
  const byId = dictionaryById(dictionary);
  const record = emptyScoreRecord() as unknown as Record<string, string | number | boolean>;
  const answers: string[] = [];
  let score = 0;
  rounds.slice(0, 5).forEach((round, i) => {
    const n = i + 1;
    const chosen = isNoAnswer(round.value_response_user) ? 0 : round.value_response_user;
    record[`propro_${n}`] = round.value_question;
    if (chosen !== 0) record[`reponse_${n}`] = String(byId.get(idKey(chosen))?.value ?? '-');
    answers.push(`${round.id_question}:${chosen}`);
    const accepted = String(round.id_response ?? '').split(',');
    if (chosen !== 0 && accepted.some((id) => sameId(id, chosen))) {
      score += 1;
      record[`question_${n}`] = true;
      record[`reponse_tarv_${n}`] = record[`reponse_${n}`];
    }
    if (record[`reponse_tarv_${n}`] === '') {
      record[`reponse_tarv_${n}`] = String(byId.get(idKey(accepted[0]))?.value ?? UNKNOWN_HOST_ANSWER);
    }
  });
  record['score'] = score;
  return { record: record as unknown as ScoreRecord, answerText: answers.join(';') };
}
