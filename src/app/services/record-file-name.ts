const ACCENTS: Record<string, string> = {};
for (const [chars, letter] of [
  ['ÀÁÂÃÄÅ', 'A'],
  ['àáâãäå', 'a'],
  ['ÒÓÔÕÖØ', 'O'],
  ['òóôõöø', 'o'],
  ['ÈÉÊË', 'E'],
  ['èéêëð', 'e'],
  ['Ç', 'C'],
  ['ç', 'c'],
  ['Ð', 'D'],
  ['ÌÍÎÏ', 'I'],
  ['ìíîï', 'i'],
  ['ÙÚÛÜ', 'U'],
  ['ùúûü', 'u'],
  ['Ñ', 'N'],
  ['ñ', 'n'],
  ['Š', 'S'],
  ['š', 's'],
  ['Ÿ', 'Y'],
  ['ÿý', 'y'],
  ['Ž', 'Z'],
  ['ž', 'z'],
]) {
  for (const c of chars) ACCENTS[c] = letter;
}

/** Replaces the accented letters of the table by their bare letter. */
export function RemoveAccents(text: string): string {
  return Array.from(text, (c) => ACCENTS[c] ?? c).join('');
}

/** A whole number from min to max inclusive, each equally likely. */
export function entierAleatoire(min: number, max: number, random: () => number = Math.random): number {
  return Math.floor(random() * (max - min + 1)) + min;
}

/**
 * "monson_" + pseudo + "_" + start time in ms + "_" + number + ".wav". The pseudo
 * loses its accents, and any other character outside letters, digits, "_" and "-"
 * becomes "_", so no pseudo can reach outside the recordings folder.
 */
export function recordFileName(pseudo: string, startMs: number, random: number): string {
  const safe = RemoveAccents(pseudo).replace(/[^A-Za-z0-9_-]/g, '_');
  return `monson_${safe}_${startMs}_${random}.wav`;
}
