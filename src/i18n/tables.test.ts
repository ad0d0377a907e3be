/*
 * Guards the English and Hindi text tables against drifting apart, then tests the lookup that
 * reads them. The table tests compare keys, blanks, placeholders and symbols pair by pair, and
 * mostly gather the offending keys into a list that must be empty, so a failure names them. The
 * lookup tests use two tiny tables for the fallback order and the real ones for the choice by
 * language.
 */
import { en } from './en';
import { hi } from './hi';
import { createLookup, textLookup } from './lookup';

/**
 * Keys per family, the family being the part before the dot. Adding or removing a text means
 * changing its family here and the total of 397 below, which is the sum of these counts.
 */
const FAMILY_COUNTS: Record<string, number> = {
  tabs: 3,
  dashboard: 51,
  addon: 7,
  profile: 54,
  job: 46,
  verify: 13,
  lang: 4,
  bank: 14,
  setup: 15,
  common: 7,
  history: 20,
  compensation: 5,
  quote: 50,
  extension: 30,
  doc: 23,
  support: 9,
  refund_care: 2,
  help: 15,
  replacement: 15,
  tracking: 14,
};

/**
 * Sorted because word order differs between languages: "{b} of {a}" and "{a} {b}" both give {a},
 * {b}.
 */
const placeholdersOf = (text: string) => (text.match(/\{[^}]*\}/g) ?? []).sort();
// Emoji, arrows, ticks, currency and the like, plus the middle dot, dash and every number.
const marksOf = (text: string) =>
  (text.match(/\p{Extended_Pictographic}|\p{S}|[·—]|\d+/gu) ?? []).sort();

describe('text tables', () => {
  it('hold the same keys in the same order, 397 in 20 families', () => {
    // Arrays compare by position, so a Hindi key in another place fails even when both sets are
    // equal.
    expect(Object.keys(hi)).toEqual(Object.keys(en));
    expect(Object.keys(en)).toHaveLength(397);

    const counts: Record<string, number> = {};
    for (const key of Object.keys(en)) {
      expect(key).toMatch(/^[a-z_]+\.[a-z0-9_]+$/);
      // "tabs.jobs" counts towards "tabs".
      const family = key.slice(0, key.indexOf('.'));
      counts[family] = (counts[family] ?? 0) + 1;
    }
    expect(counts).toEqual(FAMILY_COUNTS);
  });

  it('give every key a text in both languages', () => {
    // Trimming makes a text of only blanks count as missing.
    const blank = Object.entries({ ...en }).filter(
      ([key, text]) => text.trim() === '' || hi[key as keyof typeof hi].trim() === '',
    );
    expect(blank).toEqual([]);
  });

  it('keep every placeholder of an English text in its Hindi twin, and carry none at all', () => {
    const mismatched = Object.keys(en).filter((key) => {
      const k = key as keyof typeof en;
      return placeholdersOf(en[k]).join() !== placeholdersOf(hi[k]).join();
    });
    expect(mismatched).toEqual([]);
    // Screens join values around texts with blanks, so a brace would show as typed.
    expect(Object.values({ ...en, ...hi }).filter((text) => /[{}]/.test(text))).toEqual([]);
  });

  it('carry the same emoji, symbols and numbers in Hindi as in English', () => {
    // Marks are compared sorted, so they may move within the sentence. `\d` matches only 0 to 9,
    // so a number written in Devanagari digits in Hindi counts as missing.
    const mismatched = Object.keys(en)
      .map((key) => key as keyof typeof en)
      .filter((key) => marksOf(en[key]).join(' ') !== marksOf(hi[key]).join(' '))
      .map((key) => [key, en[key], hi[key]]);
    expect(mismatched).toEqual([]);
  });
});

describe('text lookup', () => {
  const english = { 'common.cancel': 'Cancel', 'only.english': 'English only' };
  const hindi = { 'common.cancel': 'रद्द करें' };
  // Passing the fallback explicitly keeps the real English table out of these cases.
  const t = createLookup(hindi, english);

  it.each([
    ['a key of the chosen table', 'common.cancel', 'रद्द करें'],
    ['a key only the fallback table holds', 'only.english', 'English only'],
    ['a key neither table holds', 'missing.key', 'missing.key'],
    ['a key that names an object member', 'constructor', 'constructor'],
    ['a key that names the prototype', '__proto__', '__proto__'],
  ])('gives for %s its text', (_case, key, expected) => {
    // The last two keys exist on every plain object through its prototype; a bare `table[key]`
    // would return a function or an object instead of the key.
    expect(t(key)).toBe(expected);
  });

  it('takes the real tables per language and keeps one lookup per language', () => {
    // Nothing is awaited here, so the Hindi table has to be loaded already; otherwise this would
    // read "Jobs".
    expect(textLookup('hi')('tabs.jobs')).toBe('काम');
    expect(textLookup('en')('tabs.jobs')).toBe('Jobs');
    expect(textLookup('hi')('no.such_key')).toBe('no.such_key');
    expect(textLookup('hi')).toBe(textLookup('hi'));
  });
});
