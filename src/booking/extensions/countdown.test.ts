/*
 * Pins down the pure countdown functions with tables: the text for a number of seconds, the
 * rounding of milliseconds to whole seconds, and the inputs that count as no end time.
 */
import { formatCountdown, parseEndTime, remainingSecondsAt } from './countdown';

describe('formatCountdown', () => {
  it.each<[number | null, string]>([
    [null, '—'],
    [0, '0:00'],
    [59, '0:59'],
    [61, '1:01'],
    [720, '12:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
    [-5, '0:00'],
  ])('%p reads %p', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('remaining seconds', () => {
  const end = Date.parse('2030-01-01T10:00:00.000Z');

  // 1490 ms gives floor(1.49 + 0.5) = 1, while 400 ms gives floor(0.4 + 0.5) = 0.
  it.each<[string, number, number]>([
    ['half a second rounds up', 500, 1],
    ['0.4 s counts as ended', 400, 0],
    ['1.49 s', 1490, 1],
    ['past end stays at 0', -60_000, 0],
  ])('%s', (_label, leftMs, seconds) => {
    expect(remainingSecondsAt(end, end - leftMs)).toBe(seconds);
  });

  it.each<[unknown]>([[null], [''], ['  '], ['not a date'], [undefined]])(
    'no end time for %p',
    (value) => {
      expect(parseEndTime(value as string | null)).toBeNull();
      // The null has to pass through, so that a missing time isn't taken for 0 seconds left.
      expect(remainingSecondsAt(parseEndTime(value as string | null), Date.now())).toBeNull();
    },
  );
});
