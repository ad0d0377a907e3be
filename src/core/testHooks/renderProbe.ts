import { useEffect } from 'react';

import { TEST_HOOKS_ENABLED } from '@/core/settings';

/** Commits of each probed component since the counts were last cleared. */
export interface RenderCounts {
  mounts: Record<string, number>;
  renders: Record<string, number>;
}

type ProbeHost = { __kelvoRenderCounts?: RenderCounts };

/** The counts test builds keep on the global object, where the benchmark reads and clears them. */
export function renderCounts(): RenderCounts {
  const host = globalThis as ProbeHost;
  host.__kelvoRenderCounts ??= { mounts: {}, renders: {} };
  return host.__kelvoRenderCounts;
}

const bump = (table: Record<string, number>, id: string) => {
  table[id] = (table[id] ?? 0) + 1;
};

function useCountedCommits(id: string): void {
  useEffect(() => {
    bump(renderCounts().renders, id);
  });
  useEffect(() => {
    bump(renderCounts().mounts, id);
  }, [id]);
}

const useNoProbe = (_id: string): void => undefined;

/**
 * Counts every committed render of the calling component under `id` in test builds; in other
 * builds it does nothing. Chosen once at load, so the hook order never changes.
 */
export const useRenderProbe: (id: string) => void = TEST_HOOKS_ENABLED
  ? useCountedCommits
  : useNoProbe;
