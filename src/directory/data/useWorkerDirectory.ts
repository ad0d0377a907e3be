/*
 * Turns the directory's filters into a paged worker search and gives the screen one flat list with
 * the actions that change it. The typed text is debounced and trimmed, the category id becomes a
 * slug from the loaded list, and both join the free-today flag in the search key. The filters live
 * in the hook's state, the pages and categories in the query client. Only a failed search counts
 * as an error; failed categories just leave that list empty.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import {
  DIRECTORY_ALL,
  type DirectoryCategory,
  type DirectorySearchPage,
  type DirectoryWorker,
} from '@/directory/api';
import { directoryCategoriesQuery, directorySearchQuery } from '@/directory/api/queries';

import { useDebouncedValue } from './useDebouncedValue';

/**
 * One shared array, so the list keeps its identity while nothing is loaded and the slug memo does
 * not run again at each render.
 */
const NO_CATEGORIES: DirectoryCategory[] = [];

/** The page after this one, while this one does not already reach the total. */
export function nextPageOf(page: DirectorySearchPage): number | undefined {
  // With a total of 45 and 20 a page, page 1 gives 2, page 2 gives 3, and page 3 ends the paging,
  // as 60 is not below 45.
  return page.page * page.limit < page.total ? page.page + 1 : undefined;
}

/**
 * The directory screen's search: the typed text (debounced), a category, the free-today flag and
 * the pages of the current combination, each combination kept under its own key.
 */
export function useWorkerDirectory() {
  const [query, setQuery] = useState('');
  const [categoryId, setCategoryId] = useState<string>(DIRECTORY_ALL);
  const [availableOnly, setAvailableOnly] = useState(false);
  const debouncedQuery = useDebouncedValue(query);

  const categoriesQuery = useQuery({
    ...directoryCategoriesQuery(),
    retry: 1,
    refetchOnWindowFocus: false,
  });
  const categories = categoriesQuery.data ?? NO_CATEGORIES;

  const categorySlug = useMemo(() => {
    if (categoryId === DIRECTORY_ALL) return null;
    // Null also covers an id chosen before the categories have loaded; the slug follows once they
    // arrive.
    return categories.find((category) => category.id === categoryId)?.slug ?? null;
  }, [categories, categoryId]);

  // Texts that differ only in outer blanks share one cache entry.
  const searchText = debouncedQuery.trim();
  const search = useInfiniteQuery({
    ...directorySearchQuery(searchText, categorySlug, availableOnly),
    getNextPageParam: nextPageOf,
    retry: 1,
    refetchOnWindowFocus: false,
  });

  const pages = search.data?.pages;
  const visibleWorkers = useMemo<DirectoryWorker[]>(
    () => (pages ?? []).flatMap((page) => page.items),
    [pages],
  );

  const clearFilters = useCallback(() => {
    setQuery('');
    setCategoryId(DIRECTORY_ALL);
    setAvailableOnly(false);
  }, []);

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = search;
  const loadNextPage = useCallback(() => {
    // A second call before the fetch shows as running joins it instead of starting another.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const refetchCategories = categoriesQuery.refetch;
  const refetchSearch = search.refetch;
  const refetch = useCallback(() => {
    void refetchCategories();
    void refetchSearch();
  }, [refetchCategories, refetchSearch]);

  // The total is that of the first page, or 0 before it arrives. isFiltered reads the live text,
  // so it changes before the debounced search does; isRefetching leaves out the loading of a next
  // page, which has its own flag.
  return {
    categories,
    visibleWorkers,
    total: pages?.[0]?.total ?? 0,
    query,
    setQuery,
    categoryId,
    setCategoryId,
    availableOnly,
    setAvailableOnly,
    isFiltered: query.trim() !== '' || categoryId !== DIRECTORY_ALL || availableOnly,
    clearFilters,
    isLoading: search.isLoading || categoriesQuery.isLoading,
    isError: search.isError,
    isRefetching: search.isRefetching && !isFetchingNextPage,
    isFetchingNextPage,
    hasNextPage,
    loadNextPage,
    refetch,
  };
}

export type WorkerDirectoryState = ReturnType<typeof useWorkerDirectory>;
