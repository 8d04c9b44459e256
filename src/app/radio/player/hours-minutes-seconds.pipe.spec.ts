/*
 * Fixes the pipe's output for both platform units, for fractions, and for values that are missing
 * or out of range.
 */
import { HoursMinutesSecondsPipe } from './hours-minutes-seconds.pipe';

describe('hoursMinutesSeconds', () => {
  const pipe = new HoursMinutesSecondsPipe();

  // 3725 on iOS and 3725000 on Android are the same moment, 1 h 2 min 5 s.
  it.each([
    [3725, 'iOS', '01:02:05'],
    [3725000, 'Android', '01:02:05'],
    [3725.9, 'iOS', '01:02:05'],
    [0.5, 'iOS', '00:00:00'],
    [999, 'Android', '00:00:00'],
    [59, 'iOS', '00:00:59'],
    [360000, 'iOS', '100:00:00'],
    [0, 'iOS', '00:00:00'],
    [NaN, 'iOS', '00:00:00'],
    [undefined, 'Android', '00:00:00'],
    [null, 'iOS', '00:00:00'],
    [-5, 'iOS', '00:00:00'],
  ])('%s on %s → %s', (value, platform, shown) => {
    expect(pipe.transform(value, platform)).toBe(shown);
  });
});
