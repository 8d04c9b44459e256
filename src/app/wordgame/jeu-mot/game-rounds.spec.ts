/*
 * Checks GameRounds by itself on Vitest's fake clock, with real PageTimers and a view that logs
 * each request. The view's focusField calls startRound straight back, as a focus event would, so a
 * start made by the clock reaches startRound twice: once through the view and once from
 * GameRounds' own focus. The second call is refused because id_current has already moved to that
 * round. The tests advance time by exact amounts, then compare the log and the public state.
 */
import { readGameText } from '../game-text';
import { PageTimers } from '../page-timers';
import { DICTIONARY, GAME_TEXT } from '../testing/game-fixtures';
import { GameRounds, RoundsView, SLIDE_MS } from './game-rounds';

/** The rounds on the fake clock, with a screen whose focus starts the round as the page's does. */
function play({ delay = 2000, round = 5000 } = {}) {
  const timers = new PageTimers();
  const log: string[] = [];
  const view: RoundsView = {
    focusField: (n) => {
      log.push(`focus ${n}`);
      game.startRound(n);
    },
    clearField: (n) => log.push(`clear ${n}`),
    hideKeyboard: () => log.push('hide keyboard'),
    finished: () => log.push('finished'),
  };
  // The view's callbacks use this constant before its declaration, which works because they run
  // only later, when a round starts or ends.
  const game = new GameRounds(timers, view, delay, round);
  game.open(readGameText(GAME_TEXT, DICTIONARY));
  return { game, timers, log };
}

describe('GameRounds', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs five rounds on the clock: start delay, picks and time-outs, slide moves, then finishes once', () => {
    const { game, log } = play();
    // The delay is counted in ticks of 1000 ms, so 2000 ms ends on the second tick and 1999 ms
    // must leave no round started.
    vi.advanceTimersByTime(1999);
    expect(game.id_current).toBe(0);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['focus 1', 'clear 1']);
    expect(game.id_current).toBe(1);

    game.input(1, 'sol', DICTIONARY);
    game.pickFirst();
    expect(game.data_info[0].value_response_user).toBe(41);
    // The track moves at the pick itself; id_current follows only after SLIDE_MS, when the next
    // field gets the focus.
    expect(game.slide_index).toBe(1);
    vi.advanceTimersByTime(SLIDE_MS);
    expect([game.id_current_slider, game.id_current]).toEqual([2, 2]);

    for (const n of [2, 3, 4, 5]) {
      vi.advanceTimersByTime(4000);
      // Each round's clock starts with the round, so four ticks read exactly 4000; the fifth ends
      // it and the slide takes 300 ms more.
      expect(game.data_info[n - 1].current_delay).toBe(4000);
      vi.advanceTimersByTime(1000 + SLIDE_MS);
    }
    expect(game.data_info.map((r) => r.value_response_user)).toEqual([41, 0, 0, 0, 0]);
    expect(log.slice(-2)).toEqual(['hide keyboard', 'finished']);
    vi.advanceTimersByTime(60000);
    expect(log.filter((l) => l === 'finished').length).toBe(1);
  });

  it('each round starts with an empty field, and only the current round’s text is read', () => {
    const { game, log } = play();
    vi.advanceTimersByTime(2000);
    expect(game.input(1, 'cro', DICTIONARY)).toBe('cro');
    // Text reaching a later field before its round starts is not kept, and finds nothing.
    expect(game.input(3, 'sk', DICTIONARY)).toBe('');
    expect(game.data_json[2]).toEqual([]);
    game.pickFirst();
    vi.advanceTimersByTime(SLIDE_MS);
    expect(log).toContain('clear 2');
    expect(game.data_json[1]).toEqual([]);
    // Round 1's list is still stored, but it is hidden because round 2 is now current.
    expect(game.suggestionsShown(1)).toBe(false);
    // The field of a round that is over is left as it is and no longer searched.
    expect(game.input(1, 'cro1', DICTIONARY)).toBe('cro1');
    expect(game.data_json[0].map((e) => e.id)).toEqual([77]);
    expect(game.enable_autocomplete).toBe(false);
  });

  it('paused: the delay end and the move wait for the resume, the clock does not', () => {
    const { game, log } = play({ delay: 1000, round: 2000 });
    game.pause();
    vi.advanceTimersByTime(5000);
    expect(log).toEqual([]);
    game.resume();
    vi.advanceTimersByTime(500);
    expect(log).toEqual([]);
    game.startRound(1);
    game.pause();
    vi.advanceTimersByTime(2000);
    // The round timed out at 2000 ms under the pause: the slide is held back, and reprise_jeux
    // records that it is still owed.
    expect([game.id_current, game.reprise_jeux, game.slide_index]).toEqual([1, true, 0]);
    game.resumeLater();
    // The first 500 ms lead to resume, the next 500 ms to the slide.
    vi.advanceTimersByTime(500 + 500);
    expect(game.slide_index).toBe(1);
    vi.advanceTimersByTime(SLIDE_MS);
    expect(game.id_current).toBe(2);
  });

  it('once the page stops its timers, nothing runs on', () => {
    const { game, timers, log } = play({ delay: 1000 });
    vi.advanceTimersByTime(1000);
    timers.stopAll();
    game.leave();
    vi.advanceTimersByTime(120000);
    expect(log).toEqual(['focus 1', 'clear 1']);
    expect(game.force_reopen_keyboard).toBe(false);
    // Starting the round also set a 500 ms timer for the keyboard type; zero shows it went with
    // the round's interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});
