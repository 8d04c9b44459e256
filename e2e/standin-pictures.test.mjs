// @ts-check
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { stationPicture } from '../standin/pictures.mjs';
import { DEFAULT_PIC, PLAYLIST } from '../standin/routes/40-audio.mjs';
import { startStandin } from '../standin/server.mjs';

/**
 * Started once for both tests, which only read from it.
 */
let standin;
before(async () => (standin = await startStandin()));
after(() => standin?.close());

/** Every picture name that the stand-in's documents and news feed give the app. */
async function namedPictures() {
  const dir = join(import.meta.dirname, '..', 'standin', 'fixtures');
  const texts = readdirSync(dir).map((f) => readFileSync(join(dir, f), 'utf8'));
  // Feed pages 1 to 4 are added as raw text, so names are found by the same pattern wherever they
  // sit in the JSON.
  for (let page = 1; page < 5; page++)
    texts.push(await (await fetch(`${standin.url}/social/feed?page=${page}`)).text());
  // `/images/my-cover.svg` yields `my-cover`; the Set keeps one copy of names used in several
  // places.
  return [...new Set(texts.flatMap((t) => [...t.matchAll(/\/images\/([\w-]+)\.svg/g)].map((m) => m[1])))];
}

test('every picture the documents name is drawn for it, never labelled with its file name', async () => {
  const names = await namedPictures();
  // Without a floor, a pattern that stopped matching would leave the loop empty and the test would
  // pass having checked nothing.
  assert.ok(names.length > 20, `only ${names.length} pictures named`);
  // The picture drawn for an empty name serves as the mark of an unknown one: a reply with the
  // same text means the name has no drawing.
  const fallback = stationPicture('');
  for (const name of names) {
    const reply = await fetch(`${standin.url}/images/${name}.svg`);
    assert.equal(reply.headers.get('content-type'), 'image/svg+xml');
    const svg = await reply.text();
    assert.notEqual(svg, fallback, `${name} has no picture of its own`);
    // A picture for `my-cover` fails if one of its labels reads "My Cover": labels are lower-cased
    // and hyphens become spaces before comparing.
    const words = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1].toLowerCase());
    assert.ok(!words.includes(name.replace(/-/g, ' ')), `${name} is labelled with its file name`);
  }
});

test('covers show the title and artist on air; the default cover is the station logo', async () => {
  for (const item of PLAYLIST.filter((i) => i.cov)) {
    const svg = await (await fetch(`${standin.url}/live-metadata/player/img/600x/${item.cov}`)).text();
    // The title is looked for as it stands in SVG source, with `'` written `&#39;`, and the artist
    // in capitals as the cover draws it.
    assert.ok(svg.includes(item.tit.replace(/'/g, '&#39;')) && svg.includes(item.art.toUpperCase()), item.cov);
  }
  const logo = await (await fetch(`${standin.url}/live-metadata/player/img/600x/${DEFAULT_PIC}`)).text();
  // The angle brackets require ZAV to be the whole text of an element, not part of a longer label.
  assert.ok(logo.includes('>ZAV<') && !logo.includes('logo_zav'));
});
