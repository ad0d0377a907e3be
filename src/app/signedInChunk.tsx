import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { preloadSignedIn, signedInChunk, type SignedInModule } from './signedInLoader';
import { COLORS } from '../ui/colors';

export type SignedInBranchName = 'customer' | 'worker' | 'deletion-pending';

/** Ask again this long after a failed download rather than stay on a blank screen. */
const RETRY_MS = 2000;

function useSignedInModule(): SignedInModule | null {
  const [module, setModule] = useState(signedInChunk.current);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (module) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | null = null;
    preloadSignedIn().then(
      (next) => {
        if (live) setModule(next);
      },
      () => {
        if (live) retry = setTimeout(() => setAttempt((count) => count + 1), RETRY_MS);
      },
    );
    return () => {
      live = false;
      if (retry !== null) clearTimeout(retry);
    };
  }, [module, attempt]);
  return module;
}

/**
 * One signed-in branch, drawn once its chunk is in; the app's background until then. The
 * providers stay mounted while the branch changes, so the socket outlives, say, a cancelled
 * deletion. The root's other reads (the deletion status answering, say) do not redraw it.
 */
export const SignedInBranch = memo(function SignedInBranch({
  branch,
}: {
  branch: SignedInBranchName;
}) {
  const module = useSignedInModule();
  if (!module) return <View style={styles.waiting} testID="signed-in-loading" />;
  return (
    <module.SignedInProviders>
      {branch === 'deletion-pending' ? (
        <module.AccountDeletionPendingView />
      ) : branch === 'customer' ? (
        <module.CustomerNavigator />
      ) : (
        <module.WorkerNavigator />
      )}
    </module.SignedInProviders>
  );
});

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: COLORS.background },
});
