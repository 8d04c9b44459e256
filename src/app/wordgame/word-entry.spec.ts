/*
 * Pins down the text rules behind the answer fields, from a single key press to the dictionary
 * search. Folding turns accented text into plain letters, and the two filters decide which keys
 * and which changed text are accepted. The folded text is what the prefix search is given. The
 * cases call the functions directly with small dictionaries of their own, so they need no page and
 * no shared setup.
 */
import { DictionaryEntry } from './game.models';
import { DictionaryIndex, answerMaxLength, filterChange, filterKey, fold, searchDictionary } from './word-entry';

describe('folding', () => {
  it('maps the 63 characters of the table and leaves the others', () => {
    // The last two characters, apostrophe and hyphen, each become a blank, hence the two blanks
    // ending the expected text. Ð gives D, but ð gives e.
    expect(fold("ÀÁÂÃÄÅàáâãäåÒÓÔÕÖØòóôõöøÈÉÊËèéêëðÇçÐÌÍÎÏìíîïÙÚÛÜùúûüÑñŠšŸÿýŽž'-")).toBe(
      'AAAAAAaaaaaaOOOOOOooooooEEEEeeeeeCcDIIIIiiiiUUUUuuuuNnSsYyyZz  ',
    );
    // Ligatures and capital Ý are outside the table and stay, although small ý folds to y.
    expect(fold('ÆæŒœÝ 7?')).toBe('ÆæŒœÝ 7?');
  });
});

describe('key filter', () => {
  // Columns after the name: key code, suggestions on, list has entries, outcome. Codes 65, 90, 97
  // and 122 are the edges of the letter ranges, and 91 lies just past Z.
  it.each([
    ['Enter with suggestions shown', 13, true, true, 'pick'],
    ['Enter with an empty list', 13, true, false, 'stop'],
    ['Enter while suggestions are off', 13, false, true, 'stop'],
    ['A', 65, false, false, 'pass'],
    ['Z', 90, false, false, 'pass'],
    ['a', 97, true, true, 'pass'],
    ['z', 122, false, false, 'pass'],
    ['hyphen', 45, false, false, 'pass'],
    ['digit', 55, false, false, 'stop'],
    ['blank', 32, false, false, 'stop'],
    ['apostrophe', 39, false, false, 'stop'],
    ['é', 233, false, false, 'stop'],
    ['[', 91, false, false, 'stop'],
  ] as const)('%s', (_name, code, on, has, outcome) => {
    expect(filterKey(code, on, has)).toBe(outcome);
  });
});

describe('change filter', () => {
  // Columns: typed text, text kept, folded text. Trimming works from the end until an allowed
  // character is last: 'crè1' loses the 1, then the è now exposed, leaving 'cr'.
  it.each([
    ['an accented last letter is removed', 'cré', 'cr', 'cr'],
    ['an accented letter before the last stays and is folded', 'crém', 'crém', 'crem'],
    ['a hyphen folds to a blank', 'Creme-b', 'Creme-b', 'Creme b'],
    ['a digit, blank or apostrophe at the end never stays', "ab'", 'ab', 'ab'],
    ['the shortened text is filtered again', 'crè1', 'cr', 'cr'],
    ['emptied', '7', '', ''],
    ['a lone hyphen', '-', '-', ' '],
  ])('%s', (_name, typed, kept, folded) => {
    expect(filterChange(typed)).toEqual({ text: kept, folded });
  });

  it('cuts a pasted tail of 300,000 characters in one pass', () => {
    const start = performance.now();
    // The tail is 150,000 digits plus 75,000 pairs of blank and é; once it is gone, the è before
    // it must go too.
    expect(filterChange('crè' + '7'.repeat(150_000) + ' é'.repeat(75_000))).toEqual({ text: 'cr', folded: 'cr' });
    // Each emoji takes two UTF-16 units, and neither half may be left behind.
    expect(filterChange('😀'.repeat(1000)).text).toBe('');
    expect(performance.now() - start).toBeLessThan(1000);
  });
});

describe('answer field length', () => {
  const entry = (value: string, generic: string): DictionaryEntry => ({ id: 1, value, generic });

  // Both the word and its key count: 'creme brulee' gives 12, while twenty œ outweigh the 17
  // characters of 'boeuf bourguignon'. An empty dictionary gives 40.
  it.each([
    ['the longest key', [entry('Ski', 'ski'), entry('Crème brûlée', 'creme brulee')], 12],
    [
      'a word longer than its key',
      [entry('bœuf bourguignon', 'boeuf bourguignon'), entry('œœœœœœœœœœœœœœœœœœœœ', 'oe')],
      20,
    ],
    ['no dictionary yet', [], 40],
  ])('%s', (_name, dictionary, length) => {
    expect(answerMaxLength(dictionary)).toBe(length);
  });
});

describe('prefix search', () => {
  const entry = (id: number, value: string, generic: string): DictionaryEntry => ({ id, value, generic });
  const dictionary = [
    entry(1, 'Crème brûlée', 'creme brulee'),
    entry(2, 'Crème', 'Creme'),
    entry(3, 'undefined', 'creme fraiche'),
    entry(4, 'Crémerie', 'cremerie'),
    entry(5, 'Arc-en-ciel', 'arc en ciel'),
    entry(6, ' espace', ' espace'),
  ];

  // Entry 3 has a matching key but the word 'undefined', so it is left out. A single blank finds
  // just entry 6, since a match must begin the key, not merely occur in it.
  it.each([
    ['creme', [1, 2, 4]],
    ['creme b', [1]],
    ['CREME', [1, 2, 4]],
    [' ', [6]],
    ['arc en', [5]],
    ['xyz', []],
  ])('"%s" finds %j in dictionary order, never "undefined"', (folded, ids) => {
    expect(searchDictionary(folded, dictionary).map((e) => e.id)).toEqual(ids);
  });

  it('keeps every match, unsorted', () => {
    // Ids run down from 100 to 89, so sorting by id would reverse the list, and sorting by key
    // would put 'pomme 10' before 'pomme 2'.
    const many = Array.from({ length: 12 }, (_, i) => entry(100 - i, `Pomme ${i}`, `pomme ${i}`));
    expect(new DictionaryIndex(many).search('pomme').map((e) => e.id)).toEqual(many.map((e) => e.id));
  });
});
