/*
 * Runs the search with the real matcher and the real synonym table over a small fixed catalogue,
 * then checks the two query helpers directly. Expectations are about which categories come out and
 * in what order, not about scores, so a change to a synonym or a threshold can shift results here.
 */
import type { Category } from '@/catalogue/api/records';

import { isWholeWordMatch, normalizeQuery, searchCategories } from './searchCategories';

const CATALOGUE: Category[] = [
  { id: 'c1', slug: 'home-help', name: 'Home Help' },
  { id: 'c2', slug: 'cooking-help', name: 'Cooking Help' },
  { id: 'c3', slug: 'plumbing', name: 'Plumbing' },
  { id: 'c4', slug: 'electrical', name: 'Electrical' },
  { id: 'c5', slug: 'ac-appliance', name: 'AC & Appliance Repair' },
  { id: 'c6', slug: 'furniture-repair', name: 'Furniture Repair' },
  { id: 'c7', slug: 'gardening', name: 'Gardening' },
  { id: 'c8', slug: 'driver', name: 'Driver' },
];

/**
 * Results are reduced to the slug, or to the id for a category without one, so the lists read
 * easily.
 */
const keysOf = (query: string, categories = CATALOGUE) =>
  searchCategories(query, categories).map((category) => category.slug ?? category.id);

describe('searchCategories', () => {
  it.each([
    // names and exact synonyms
    ['Plumbing', 'plumbing'],
    ['maid', 'home-help'],
    ['Maid!', 'home-help'],
    ['electrician', 'electrical'],
    ['chef', 'cooking-help'],
    ['fridge', 'ac-appliance'],
    ['carpenter', 'furniture-repair'],
    ['cab', 'driver'],
    // misspellings
    ['plumbr', 'plumbing'],
    ['electrcian', 'electrical'],
    ['carpentr', 'furniture-repair'],
    ['gardner', 'gardening'],
    ['drivr', 'driver'],
    // Hindi written in Latin letters
    ['bai', 'home-help'],
    ['jhadu', 'home-help'],
    ['bartan', 'home-help'],
    ['khana', 'cooking-help'],
    ['sabzi', 'cooking-help'],
    ['bijli', 'electrical'],
    ['nal', 'plumbing'],
    ['paani', 'plumbing'],
    ['maali', 'gardening'],
    ['almirah', 'furniture-repair'],
    // short prefixes and multi-word phrases
    ['plum', 'plumbing'],
    ['ac', 'ac-appliance'],
    ['co', 'cooking-help'],
    ['ac repair', 'ac-appliance'],
    ['fan not working', 'electrical'],
    ['water', 'plumbing'],
  ])('%s finds %s first', (query, expected) => {
    // Only the first place is checked; further categories may follow.
    expect(keysOf(query)[0]).toBe(expected);
  });

  // 'a' is shorter than MIN_MATCH_LENGTH. The other words reach no term that passes both the
  // similarity floor and the length test.
  it.each(['pizza', 'xyz', 'laptop', 'zzzz', 'a', 'helo'])('%s finds nothing', (query) => {
    expect(keysOf(query)).toEqual([]);
  });

  it.each(['?!', '   ', ''])(
    'a query of blanks and punctuation (%j) returns all in server order',
    (query) => {
      // Nothing is left after normalizing, so the matcher is skipped and the full list is returned
      // in its given order.
      expect(searchCategories(query, CATALOGUE)).toEqual(CATALOGUE);
    },
  );

  it('keeps a category matched by name and synonym once, best first', () => {
    // Plumbing has no "repair" in its name, so it comes in through a synonym, without NAME_BONUS,
    // and ranks behind the two that do.
    expect(keysOf('repair')).toEqual(['furniture-repair', 'ac-appliance', 'plumbing']);
    expect(keysOf('help')).toEqual(['home-help', 'cooking-help']);
  });

  it('lets "ac" reach a long synonym it is a whole word of, but not "co" reach "cooling"', () => {
    expect(keysOf('ac')).toEqual(['ac-appliance']);
    // "co" covers 2 of the 7 letters of "cooling", about 0.29 and under SYNONYM_LENGTH_RATIO, and
    // it is not a whole word of it.
    expect(keysOf('co')).not.toContain('ac-appliance');
  });

  it('searches a category without a synonym row by its name alone', () => {
    const extra: Category[] = [...CATALOGUE, { id: 'pest', name: 'Pest Control' }];
    expect(keysOf('pest', extra)).toEqual(['pest']);
    expect(keysOf('cockroach', extra)).toEqual([]);
  });

  it('keys the synonym row by slug, else by id', () => {
    expect(keysOf('maid', [{ id: 'home-help', name: 'Helpers' }])).toEqual(['home-help']);
    // The synonym lookup is case-sensitive: 'HOME-HELP' finds no row, which leaves only the name
    // "Helpers".
    expect(keysOf('maid', [{ id: 'x1', slug: 'HOME-HELP', name: 'Helpers' }])).toEqual([]);
  });
});

describe('query helpers', () => {
  // 'A.C.' becomes 'a c ' once the dots are blanks, so a second trim is needed after the
  // replacement.
  it.each([
    ['  Maid!  ', 'maid'],
    ['A.C.', 'a c'],
    ['tap\t(leak)/"sink"', 'tap leak sink'],
    ["bai's  jhadu\\pochha", 'bai s jhadu pochha'],
    ['?!;:,', ''],
  ])('normalizeQuery(%j) is %j', (query, expected) => {
    expect(normalizeQuery(query)).toBe(expected);
  });

  // The term is split into single words, so a query of two words can never equal one of them, even
  // when the term begins with it.
  it.each([
    ['ac', 'ac service near me', true],
    ['ac', 'AC Service', true],
    ['co', 'cooking', false],
    ['ac service', 'ac service near me', false],
  ])('isWholeWordMatch(%j, %j) is %s', (query, term, expected) => {
    expect(isWholeWordMatch(query, term)).toBe(expected);
  });
});
