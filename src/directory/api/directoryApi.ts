import { api, pathId } from '@/core/api';
import { isExplicitFailure, isRecord } from '@/core/api/envelope';
import { ApiError, UNKNOWN_ERROR_CODE, getReadableErrorMessage } from '@/core/api/errors';

import {
  DIRECTORY_PAGE_SIZE,
  EMPTY_SEARCH_PAGE,
  toDirectoryCategories,
  toSearchPage,
  toWorkerRating,
  unwrap,
  type DirectoryCategory,
  type DirectorySearchPage,
  type WorkerRating,
} from './records';

/** The worker directory family: search, contact logging and the customer's own rating. */

const workerPath = (workerId: string, rest: string) =>
  `/worker-directory/${pathId(workerId)}/${rest}`;

export async function getDirectoryCategories(): Promise<DirectoryCategory[]> {
  return toDirectoryCategories(unwrap(await api.get('/worker-directory/categories'), []));
}

export interface DirectorySearch {
  q?: string;
  categorySlug?: string | null;
  availableOnly?: boolean;
  page?: number;
  limit?: number;
}

/** The query parameters in the order the server reads them; empty filters are left out. */
export function searchParams({
  q,
  categorySlug,
  availableOnly,
  page = 1,
  limit = DIRECTORY_PAGE_SIZE,
}: DirectorySearch): Record<string, string | number> {
  const params: Record<string, string | number> = { page, limit };
  const text = (q ?? '').trim();
  if (text !== '') params.q = text;
  if (categorySlug) params.categorySlug = categorySlug;
  if (availableOnly === true) params.availableOnly = 'true';
  return params;
}

export async function searchDirectoryWorkers(
  search: DirectorySearch,
): Promise<DirectorySearchPage> {
  const params = searchParams(search);
  const body = await api.get('/worker-directory/search', params);
  return toSearchPage(unwrap(body, EMPTY_SEARCH_PAGE), {
    page: Number(params.page),
    limit: Number(params.limit),
  });
}

/** Click logs: the answer is not read. */
export async function logCallClick(workerId: string): Promise<void> {
  await api.post(workerPath(workerId, 'call-click'));
}

export async function logWhatsappClick(workerId: string): Promise<void> {
  await api.post(workerPath(workerId, 'whatsapp-click'));
}

export async function getMyWorkerRating(workerId: string): Promise<WorkerRating | null> {
  return toWorkerRating(unwrap(await api.get(workerPath(workerId, 'rating/mine')), null));
}

function refusalOf(body: unknown): ApiError {
  const error = isRecord(body) ? body.error : undefined;
  const code = isRecord(error) && typeof error.code === 'string' ? error.code.trim() : '';
  return new ApiError(getReadableErrorMessage(body), code || UNKNOWN_ERROR_CODE, 200);
}

/**
 * Saves the customer's rating; the comment goes trimmed, and not at all when blank. A reply that
 * says `success: false` is a refusal, never a saved rating.
 */
export async function submitWorkerRating(
  workerId: string,
  stars: number,
  comment: string,
): Promise<WorkerRating | null> {
  const trimmed = comment.trim();
  const body = await api.post(workerPath(workerId, 'rating'), {
    rating: stars,
    ...(trimmed !== '' ? { comment: trimmed } : {}),
  });
  if (isExplicitFailure(body)) throw refusalOf(body);
  return toWorkerRating(unwrap(body, null));
}
