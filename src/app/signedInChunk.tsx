import { memo, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/ui/colors';

import {
  preloadSignedIn,
  roleChunks,
  signedInChunk,
  type SignedInModule,
  type SignedInRole,
} from './signedInLoader';

export type SignedInBranchName = 'customer' | 'worker' | 'deletion-pending';

/** Ask again this long after a failed download rather than stay on a blank screen. */
const RETRY_MS = 2000;
/** The longest a customer's first draw waits for an early area check about to answer. */
export const AREA_CHECK_WAIT_MS = 300;

interface LoadedBranch {
  shared: SignedInModule;
  Branch: ComponentType;
}

const roleOf = (branch: SignedInBranchName): SignedInRole | undefined =>
  branch === 'deletion-pending' ? undefined : branch;

/** The shared chunk and the branch's own, once both are in. */
function loadedBranch(branch: SignedInBranchName): LoadedBranch | null {
  const shared = signedInChunk.current();
  if (!shared) return null;
  if (branch === 'deletion-pending') return { shared, Branch: shared.AccountDeletionPendingView };
  if (branch === 'customer') {
    const customer = roleChunks.customer.current();
    return customer && { shared, Branch: customer.CustomerNavigator };
  }
  const worker = roleChunks.worker.current();
  return worker && { shared, Branch: worker.WorkerNavigator };
}

function useLoadedBranch(branch: SignedInBranchName): LoadedBranch | null {
  const [, setArrivals] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const loaded = loadedBranch(branch);
  const missing = loaded === null;
  useEffect(() => {
    if (!missing) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | null = null;
    preloadSignedIn(roleOf(branch)).then(
      () => {
        if (live) setArrivals((count) => count + 1);
      },
      () => {
        if (live) retry = setTimeout(() => setAttempt((count) => count + 1), RETRY_MS);
      },
    );
    return () => {
      live = false;
      if (retry !== null) clearTimeout(retry);
    };
  }, [branch, missing, attempt]);
  return loaded;
}

/**
 * Whether the branch may draw. With a customer's start-up position in and its area check under
 * way, it waits for that answer (a short while at most), so the gate opens on its first draw
 * instead of drawing its loader for a moment. Once drawn, it stays, whatever check begins later.
 */
function useAreaCheckWait(module: SignedInModule | null, branch: SignedInBranchName): boolean {
  const underWay = module && branch === 'customer' ? module.earlyAreaCheckUnderWay() : null;
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!underWay || drawn) return undefined;
    let live = true;
    const draw = () => {
      if (live) setDrawn(true);
    };
    void underWay.then(draw);
    const timer = setTimeout(draw, AREA_CHECK_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [underWay, drawn]);
  const ready = module !== null && (drawn || underWay === null);
  if (ready && !drawn) setDrawn(true);
  return ready;
}

/**
 * One signed-in branch, drawn once its chunks are in (and a customer's area check about to answer
 * has answered); the app's background until then. The providers stay mounted while the branch
 * changes, so the socket outlives, say, a cancelled deletion. The root's other reads (the
 * deletion status answering, say) do not redraw it.
 */
export const SignedInBranch = memo(function SignedInBranch({
  branch,
}: {
  branch: SignedInBranchName;
}) {
  const loaded = useLoadedBranch(branch);
  const ready = useAreaCheckWait(loaded?.shared ?? null, branch);
  if (!loaded || !ready) return <View style={styles.waiting} testID="signed-in-loading" />;
  const { shared, Branch } = loaded;
  return (
    <shared.SignedInProviders>
      <Branch />
    </shared.SignedInProviders>
  );
});

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: COLORS.background },
});
