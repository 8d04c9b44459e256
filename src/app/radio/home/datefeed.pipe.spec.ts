/*
 * Checks the pipe against a fixed time zone, set before each test because the result depends on
 * it.
 */
import { DatefeedPipe } from './datefeed.pipe';

// The test process's time zone, one hour ahead of UTC in winter.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('datefeed', () => {
  const pipe = new DatefeedPipe();
  let tz: string | undefined;
  beforeEach(() => {
    tz = env['TZ'];
    env['TZ'] = 'Europe/Paris';
  });
  afterEach(() => {
    env['TZ'] = tz;
  });

  // 23:30 UTC on 31 December is 00:30 on 1 January in Paris. 21:59:59-0200 is 23:59:59 UTC, so
  // 01:59:59 on 15 July in summer time.
  it.each([
    ['2026-12-31T23:30:00+0000', '01/01/2027'],
    ['2026-12-31T23:30:00+00:00', '01/01/2027'],
    ['2026-12-31T23:30:00Z', '01/01/2027'],
    ['2026-03-05T08:00:00+0100', '05/03/2026'],
    ['2026-07-14T21:59:59-0200', '15/07/2026'],
    ['pas une date', ''],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (value, shown) => {
    expect(pipe.transform(value)).toBe(shown);
  });
});
