/**
 * The directory's records and the guards that read them at the edge: a missing or malformed field
 * becomes a defined value here (null, false, 0, '' or an empty list) instead of a crash later.
 */
import { isRecord } from '@/core/api/envelope';
import { filledTextOrNull, idOf, numberOrNull, textOrNull } from '@/core/api/fields';

export interface DirectoryWorkerCategory {
  id: string;
  name: string;
}

export interface DirectoryWorker {
  id: string;
  name: string;
  /** As the server sent it; '' when it sent none. */
  phone: string;
  photoUrl: string | null;
  isVerified: boolean;
  /** Null unless a finite number. */
  averageRating: number | null;
  totalRatings: number;
  categories: DirectoryWorkerCategory[];
  address: string;
  /** True: free today; false: busy. */
  availability: boolean;
}

export interface DirectoryCategory {
  id: string;
  name: string;
  slug: string | null;
  sortOrder: number;
}

export interface DirectorySearchPage {
  items: DirectoryWorker[];
  total: number;
  page: number;
  limit: number;
}

export interface WorkerRating {
  /** A whole number from 1 to 5. */
  rating: number;
  comment?: string;
}

/** The id of the client's own "All" row and the starting category choice. */
export const DIRECTORY_ALL = 'all';

export const DIRECTORY_PAGE_SIZE = 20;

export const EMPTY_SEARCH_PAGE: DirectorySearchPage = Object.freeze({
  items: [],
  total: 0,
  page: 1,
  limit: DIRECTORY_PAGE_SIZE,
}) as DirectorySearchPage;

/**
 * The directory's own unwrapping: an object with a `data` key gives that `data` (the empty value
 * when it is null or absent); anything else is the payload itself, or the empty value for none.
 */
export function unwrap<T>(body: unknown, empty: T): unknown {
  if (typeof body === 'object' && body !== null && 'data' in body) {
    const data = (body as { data?: unknown }).data;
    return data === null || data === undefined ? empty : data;
  }
  return body === null || body === undefined ? empty : body;
}

const textOrEmpty = (value: unknown) => textOrNull(value) ?? '';

function toWorkerCategories(value: unknown): DirectoryWorkerCategory[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((category) => {
    const id = idOf(category.id);
    return id === null ? [] : [{ id, name: textOrEmpty(category.name) }];
  });
}

/** A listed worker, or null when the entry has no usable id. */
export function toDirectoryWorker(value: unknown): DirectoryWorker | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  if (id === null) return null;
  const totalRatings = numberOrNull(value.totalRatings);
  return {
    id,
    name: textOrEmpty(value.name),
    phone: textOrEmpty(value.phone),
    photoUrl: filledTextOrNull(value.photoUrl),
    isVerified: value.isVerified === true,
    averageRating: numberOrNull(value.averageRating),
    totalRatings: totalRatings ?? 0,
    categories: toWorkerCategories(value.categories),
    address: textOrEmpty(value.address),
    availability: value.availability === true,
  };
}

/** Only rows with a slug are offered; the server's order is kept. */
export function toDirectoryCategories(value: unknown): DirectoryCategory[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).flatMap((row) => {
    const id = idOf(row.id);
    const slug = filledTextOrNull(row.slug);
    if (id === null || slug === null) return [];
    return [{ id, name: textOrEmpty(row.name), slug, sortOrder: numberOrNull(row.sortOrder) ?? 0 }];
  });
}

/** Paging values from a reply: whole numbers from `least` up, else none. */
function wholeAtLeast(value: unknown, least: number): number | null {
  return Number.isSafeInteger(value) && (value as number) >= least ? (value as number) : null;
}

export function toSearchPage(
  value: unknown,
  requested: { page: number; limit: number },
): DirectorySearchPage {
  const answer = isRecord(value) ? value : {};
  const items = Array.isArray(answer.items)
    ? answer.items.flatMap((item) => toDirectoryWorker(item) ?? [])
    : [];
  return {
    items,
    total: wholeAtLeast(answer.total, 0) ?? 0,
    page: wholeAtLeast(answer.page, 1) ?? requested.page,
    limit: wholeAtLeast(answer.limit, 1) ?? requested.limit,
  };
}

/** Accepted only as a whole number of stars from 1 to 5; anything else is no rating. */
export function toWorkerRating(value: unknown): WorkerRating | null {
  if (!isRecord(value)) return null;
  const { rating } = value;
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    return null;
  }
  const comment = textOrNull(value.comment);
  return comment === null ? { rating } : { rating, comment };
}
