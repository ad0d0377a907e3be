import Fuse from 'fuse.js/basic';

import { categoryKey, type Category } from '@/catalogue/api/records';

import { CATEGORY_SYNONYMS } from './synonyms';

/** The home screen's search: fuzzy matching of the customer's words to names and synonyms. */

export const SEARCH = {
  MATCH_THRESHOLD: 0.35,
  MIN_MATCH_LENGTH: 2,
  /** Matches less similar than this are not results at all. */
  ACCEPT_FLOOR: 0.8,
  /** A short query must cover this much of a synonym, unless it is one of its words. */
  SYNONYM_LENGTH_RATIO: 0.5,
  NAME_BONUS: 0.05,
  /** A near-exact best match narrows the results to those close to it. */
  NARROW_TRIGGER: 0.95,
  NARROW_BAND: 0.1,
} as const;

/** Sums like 1.05 - 0.95 land a hair above 0.1 in floating point; the band must still hold them. */
const ROUNDING_SLACK = 1e-9;

export interface SearchTerm {
  category: Category;
  term: string;
  isName: boolean;
}

const PUNCTUATION = /[.,!?;:'"()/\\]/g;

export function normalizeQuery(query: string): string {
  return query.trim().toLowerCase().replace(PUNCTUATION, ' ').replace(/\s+/g, ' ').trim();
}

export function isWholeWordMatch(normalizedQuery: string, term: string): boolean {
  return term.toLowerCase().split(/\s+/).includes(normalizedQuery);
}

export function buildSearchTerms(categories: readonly Category[]): SearchTerm[] {
  return categories.flatMap((category) => [
    { category, term: category.name, isName: true },
    ...(CATEGORY_SYNONYMS[categoryKey(category)] ?? []).map((term) => ({
      category,
      term,
      isName: false,
    })),
  ]);
}

function passesLengthTest(entry: SearchTerm, query: string): boolean {
  if (entry.isName) return true;
  if (query.length / entry.term.length >= SEARCH.SYNONYM_LENGTH_RATIO) return true;
  return isWholeWordMatch(query, entry.term);
}

export function searchCategories(query: string, categories: readonly Category[]): Category[] {
  const normalized = normalizeQuery(query);
  if (normalized === '') return [...categories];

  const fuse = new Fuse(buildSearchTerms(categories), {
    threshold: SEARCH.MATCH_THRESHOLD,
    ignoreLocation: true,
    includeScore: true,
    minMatchCharLength: SEARCH.MIN_MATCH_LENGTH,
    keys: [{ name: 'term', weight: 1 }],
  });

  // Insertion order of a Map is the order in which categories first qualified.
  const values = new Map<string, { category: Category; value: number }>();
  for (const match of fuse.search(normalized)) {
    const similarity = 1 - (match.score ?? 1);
    if (similarity < SEARCH.ACCEPT_FLOOR) continue;
    if (!passesLengthTest(match.item, normalized)) continue;
    const value = similarity + (match.item.isName ? SEARCH.NAME_BONUS : 0);
    const seen = values.get(match.item.category.id);
    if (!seen) values.set(match.item.category.id, { category: match.item.category, value });
    else if (value > seen.value) seen.value = value;
  }

  const ranked = [...values.values()].sort((a, b) => b.value - a.value);
  const best = ranked[0]?.value ?? 0;
  const kept =
    best >= SEARCH.NARROW_TRIGGER
      ? ranked.filter((entry) => best - entry.value <= SEARCH.NARROW_BAND + ROUNDING_SLACK)
      : ranked;
  return kept.map((entry) => entry.category);
}
