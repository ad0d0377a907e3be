/*
 * Checks the duration text in both forms, and null for unusable input.
 */
import { formatDuration } from './formatDuration';

describe('formatDuration', () => {
  // 485 is 8 × 60 + 5. Just the row below one hour differs between the two forms.
  it.each<[number, string, string]>([
    [45, '45 min', '45 mins'],
    [60, '1 hr', '1 hr'],
    [90, '1 hr 30 min', '1 hr 30 min'],
    [120, '2 hr', '2 hr'],
    [485, '8 hr 5 min', '8 hr 5 min'],
  ])('%i minutes read %j on a card and %j in the comparison', (minutes, card, comparison) => {
    expect(formatDuration(minutes, 'card')).toBe(card);
    expect(formatDuration(minutes, 'comparison')).toBe(comparison);
  });

  it.each([null, undefined, Number.NaN, 0, -15, Infinity])('gives no text for %p', (minutes) => {
    expect(formatDuration(minutes)).toBeNull();
  });
});
