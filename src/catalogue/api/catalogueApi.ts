import type { QueryClient } from '@tanstack/react-query';

import { api } from '@/core/api/client';
import { dataOrBody, isRecord, listOrEmpty } from '@/core/api/envelope';
import { pathId } from '@/core/api/pathId';
import { queryKeys, STALE } from '@/core/queryKeys';

import {
  isOfferableScope,
  parseCategories,
  parseScope,
  parseScopes,
  type Category,
  type Scope,
} from './records';

/** The catalogue REST family: the category list, a category's priced scopes, the recommender. */

/** Scope lists change rarely; every reader keeps them for five minutes. */
export const SCOPES_STALE_MS = STALE.MINUTES.FIVE;

/** The key a screen without a chosen category keeps its idle scopes query under. */
export const NO_CATEGORY_KEY = '__none__';

export type RecommendationAnswers = Record<string, string | boolean | number | string[]>;

export async function getCategories(): Promise<Category[]> {
  const body = await api.get('/categories');
  if (Array.isArray(body)) return parseCategories(body);
  const data = isRecord(body) ? body.data : undefined;
  return Array.isArray(data) ? parseCategories(data) : [];
}

export async function getCategoryScopes(key: string): Promise<Scope[]> {
  const body = await api.get(`/categories/${pathId(key)}/scopes`);
  return parseScopes(listOrEmpty(body));
}

/**
 * The recommended scope, or null. A reply whose `data` is null, or that holds nothing with an
 * identity, means "no recommendation": it must never become a nameless package at ₹0.
 */
export async function getRecommendation(
  key: string,
  answers: RecommendationAnswers,
): Promise<Scope | null> {
  const body = await api.post(`/categories/${pathId(key)}/scopes/recommend`, answers);
  if (isRecord(body) && 'data' in body && body.data === null) return null;
  const scope = parseScope(dataOrBody(body));
  return isOfferableScope(scope) ? scope : null;
}

export const categoriesQuery = () => ({
  queryKey: queryKeys.categories(),
  queryFn: getCategories,
  staleTime: STALE.NONE,
});

/**
 * Home's first read of the categories, begun ahead of the screen: one held or under way already
 * is not asked for again.
 */
export function prefetchHomeCategories(client: QueryClient): Promise<void> {
  return client.prefetchQuery({ ...categoriesQuery(), staleTime: Infinity });
}

/** The scopes of one category; idle under the "no category" key until one is chosen. */
export const categoryScopesQuery = (key: string | null) => ({
  queryKey: queryKeys.scopes.all(key ?? NO_CATEGORY_KEY),
  queryFn: () => getCategoryScopes(key ?? NO_CATEGORY_KEY),
  enabled: key !== null,
  staleTime: SCOPES_STALE_MS,
});
