/*
 * An empty `shortcut` counts as none, just like a missing one, and other parameters are ignored.
 */
import { launchShortcut } from './browser-quick-actions';

describe('launch shortcut from the start address', () => {
  it.each([
    ['?shortcut=action_podcast', 'action_podcast'],
    ['?platform=ios&shortcut=action_play', 'action_play'],
    ['?shortcut=', null],
    ['', null],
  ])('%j → %j', (search, expected) => {
    expect(launchShortcut(search)).toBe(expected);
  });
});
