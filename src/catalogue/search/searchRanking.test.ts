import type { Category } from '@/catalogue/api/records';

import { searchCategories } from './searchCategories';

// The ranking rules are ours, the scores are the matcher's: script the scores to test the rules.
const mockScores: Array<{ term: string; score: number | undefined }> = [];
jest.mock('fuse.js/basic', () =>
  jest.fn().mockImplementation((list: Array<{ term: string }>) => ({
    search: () =>
      mockScores.map(({ term, score }) => ({
        item: list.find((entry) => entry.term === term),
        score,
        refIndex: 0,
      })),
  })),
);

const categories: Category[] = [
  { id: 'a', slug: 'alpha', name: 'Alpha' },
  { id: 'b', slug: 'beta', name: 'Beta' },
  { id: 'c', slug: 'gamma', name: 'Gamma' },
  { id: 'd', slug: 'home-help', name: 'Delta' },
];

function rank(scores: Array<[string, number | undefined]>): string[] {
  mockScores.length = 0;
  for (const [term, score] of scores) mockScores.push({ term, score });
  return searchCategories('query', categories).map((category) => category.id);
}

describe('ranking of matches', () => {
  it('drops a name below the floor before the bonus could lift it', () => {
    expect(rank([['Alpha', 0.22]])).toEqual([]);
    expect(rank([['Alpha', 0.2]])).toEqual(['a']);
  });

  it('counts a missing score as no similarity', () => {
    expect(rank([['Alpha', undefined]])).toEqual([]);
  });

  it('narrows to the band around a near-exact best match', () => {
    // Alpha 1.05 (name), Beta 1.0, Gamma 0.85
    expect(
      rank([
        ['Alpha', 0],
        ['Beta', 0.05],
        ['Gamma', 0.2],
      ]),
    ).toEqual(['a', 'b']);
  });

  it('keeps a value exactly one band below the best', () => {
    // Alpha 1.05, Beta 0.95
    expect(
      rank([
        ['Alpha', 0],
        ['Beta', 0.1],
      ]),
    ).toEqual(['a', 'b']);
  });

  it('keeps everything accepted when the best is below the trigger', () => {
    // Alpha 0.9, Beta 0.85, Gamma 0.8
    expect(
      rank([
        ['Alpha', 0.1],
        ['Beta', 0.15],
        ['Gamma', 0.2],
      ]),
    ).toEqual(['a', 'b', 'c']);
  });

  it('raises a category to its best value without moving its entry among equals', () => {
    // maid (synonym of Delta) first at 0.85, Alpha 0.9, then Delta's name at 0.85 + 0.05
    expect(
      rank([
        ['maid', 0.15],
        ['Alpha', 0.15],
        ['Delta', 0.15],
      ]),
    ).toEqual(['d', 'a']);
  });

  it('applies the length test to synonyms only', () => {
    // "query" is 5 letters: 5/16 against "household help" fails and is no whole word
    expect(rank([['household help', 0]])).toEqual([]);
    expect(rank([['house help', 0]])).toEqual(['d']);
  });
});
