import { useEffect, useMemo, useState } from 'react';

import type { Category } from '@/catalogue/api/records';
import { lazyModule } from '@/core/lazyModule';

type SearchModule = typeof import('./searchCategories');

const matcher = lazyModule<SearchModule>(() => import('./searchCategories'));

/** The fuzzy matcher is fetched on first use; call early (on focus) to have it by the first key. */
export function preloadCategorySearch(): Promise<SearchModule> {
  return matcher.load();
}

/**
 * The categories that match what the customer typed. Until the matcher has arrived (a moment,
 * on the first search only) the whole list stays in place rather than flashing empty.
 */
export function useCategorySearch(query: string, categories: readonly Category[]): Category[] {
  const [search, setSearch] = useState(matcher.current);
  const searching = query.trim() !== '';
  useEffect(() => {
    if (!searching || search) return undefined;
    let live = true;
    preloadCategorySearch().then(
      (module) => {
        if (live) setSearch(module);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [searching, search]);
  return useMemo(
    () => (search && searching ? search.searchCategories(query, categories) : [...categories]),
    [search, searching, query, categories],
  );
}
