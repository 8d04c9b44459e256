import { RemoveAccents } from '../services/record-file-name';
import { DictionaryEntry } from './game.models';

/** The search form of a typed text: accents off, a blank for each apostrophe and hyphen. */
export function fold(text: string): string {
  return RemoveAccents(text).replace(/['-]/g, ' ');
}

const ENTER = 13;
const HYPHEN = 45;

/** What a key press does in an answer field. */
export type KeyOutcome = 'pick' | 'stop' | 'pass';

/**
 * The key filter: Enter picks the first suggestion while suggestions are on (and is
 * stopped either way); only ASCII letters and the hyphen reach the field.
 */
export function filterKey(code: number, suggestionsOn: boolean, hasSuggestions: boolean): KeyOutcome {
  if (code === ENTER && suggestionsOn) return hasSuggestions ? 'pick' : 'stop';
  const letter = (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
  return letter || code === HYPHEN ? 'pass' : 'stop';
}

function allowedLast(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === HYPHEN;
}

/**
 * The change filter: a last character that is not an ASCII letter or a hyphen is removed,
 * and the shortened text counts as a new change, so every such character at the end goes.
 * The cut is found in one pass from the end (a pasted tail of any length costs one scan).
 * Gives the text to keep in the field and its folded form.
 */
export function filterChange(text: string): { text: string; folded: string } {
  let end = text.length;
  while (end > 0 && !allowedLast(text.charCodeAt(end - 1))) end--;
  const kept = end === text.length ? text : text.slice(0, end);
  return { text: kept, folded: fold(kept) };
}

/** Never suggested. */
const HIDDEN_VALUE = 'undefined';

/** The dictionary prepared for prefix search: lower-cased keys, hidden entries left out. */
export class DictionaryIndex {
  private readonly keys: string[] = [];
  private readonly entries: DictionaryEntry[] = [];
  /** The length of the longest entry, key or word: a longer text can match nothing. */
  readonly longest: number = 0;

  constructor(dictionary: readonly DictionaryEntry[]) {
    for (const entry of dictionary) {
      if (!entry || typeof entry !== 'object' || entry.value === HIDDEN_VALUE) continue;
      const key = String(entry.generic ?? '').toLowerCase();
      this.keys.push(key);
      this.entries.push(entry);
      this.longest = Math.max(this.longest, key.length, String(entry.value ?? '').length);
    }
  }

  /** Every entry whose key begins with the folded text, in dictionary order. */
  search(folded: string): DictionaryEntry[] {
    const prefix = folded.toLowerCase();
    const found: DictionaryEntry[] = [];
    const keys = this.keys;
    for (let i = 0; i < keys.length; i++) {
      if (keys[i].startsWith(prefix)) found.push(this.entries[i]);
    }
    return found;
  }
}

const indexes = new WeakMap<readonly DictionaryEntry[], DictionaryIndex>();

/** The search index of a dictionary array, built on first use. */
export function dictionaryIndex(dictionary: readonly DictionaryEntry[]): DictionaryIndex {
  let index = indexes.get(dictionary);
  if (!index) {
    index = new DictionaryIndex(dictionary);
    indexes.set(dictionary, index);
  }
  return index;
}

/** The prefix search over a dictionary. */
export function searchDictionary(folded: string, dictionary: readonly DictionaryEntry[]): DictionaryEntry[] {
  return dictionaryIndex(dictionary).search(folded);
}

/** How many suggestions a round shows. */
export const SHOWN_SUGGESTIONS = 5;

/** The field's length when the dictionary is empty or not yet there. */
const FIELD_FALLBACK = 40;

/**
 * The answer field's maximum length: the longest entry of the dictionary (its key or its word).
 * The fold maps each character to one, so a longer text would find nothing anyway.
 */
export function answerMaxLength(dictionary: readonly DictionaryEntry[]): number {
  const longest = dictionaryIndex(dictionary).longest;
  return longest > 0 ? longest : FIELD_FALLBACK;
}
