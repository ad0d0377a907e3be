/**
 * The directory's reads: each its cache key, fetch and freshness. The fetchers come through the
 * family's entry, which is what a test stands in for.
 */
import { STALE, queryKeys } from '@/core/queryKeys';

import {
  DIRECTORY_PAGE_SIZE,
  getDirectoryCategories,
  getMyWorkerRating,
  searchDirectoryWorkers,
} from '.';

export const directoryCategoriesQuery = () => ({
  queryKey: queryKeys.directory.categories(),
  queryFn: getDirectoryCategories,
  staleTime: STALE.MINUTES.FIVE,
});

/** One combination of text, category and the free-today flag, read a page at a time from 1. */
export const directorySearchQuery = (
  searchText: string,
  categorySlug: string | null,
  availableOnly: boolean,
) => ({
  queryKey: queryKeys.directory.search(searchText, categorySlug, availableOnly),
  queryFn: ({ pageParam }: { pageParam: number }) =>
    searchDirectoryWorkers({
      q: searchText,
      categorySlug,
      availableOnly,
      page: pageParam,
      limit: DIRECTORY_PAGE_SIZE,
    }),
  initialPageParam: 1,
  staleTime: STALE.NONE,
});

/** The customer's own rating of one worker. */
export const myWorkerRatingQuery = (workerId: string) => ({
  queryKey: queryKeys.directory.myRating(workerId),
  queryFn: () => getMyWorkerRating(workerId),
  staleTime: STALE.NONE,
});
