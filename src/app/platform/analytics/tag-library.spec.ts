/*
 * Checks, through the recording fake, how page properties carry over from one hit to the next and
 * what a reset leaves.
 */
import { FakeTagLibrary } from './fake-tag-library';

describe('tag library page properties', () => {
  it('keeps properties between hits, ignores empty values, and puts the visitor first', () => {
    const tag = new FakeTagLibrary();
    tag.setProps({ name: 'home', chapter1: 'home', level2: '1', idclient: 'unauthorized', at: 'abc' });
    tag.setProps({ name: 'contact', level2: '8' });
    tag.dispatch();
    // The empty strings must not erase "contact" or "abc"; only `level2` moves, from "8" to "3".
    tag.setProps({ name: '', level2: '3', at: '' });
    tag.dispatch();
    expect(tag.hits).toEqual([
      [
        ['at', 'abc'],
        ['idclient', 'unauthorized'],
        ['type', 'page'],
        ['p', 'home::contact'],
        ['s2', '8'],
      ],
      [
        ['at', 'abc'],
        ['idclient', 'unauthorized'],
        ['type', 'page'],
        ['p', 'home::contact'],
        ['s2', '3'],
      ],
    ]);
    // After a reset, `at` and `idclient` drop out of the hit, while `p` and `s2` are still sent,
    // empty.
    tag.resetProps();
    tag.dispatch();
    expect(tag.hits[2]).toEqual([
      ['type', 'page'],
      ['p', ''],
      ['s2', ''],
    ]);
  });
});
