/** App-wide signal raised when the server answers "ACCOUNT_DELETION_PENDING". */

type Listener = () => void;

const listeners = new Set<{ listener: Listener }>();

export function onAccountDeletionPending(listener: Listener): () => void {
  // A wrapper per registration, so the same function added twice is called twice.
  const entry = { listener };
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

export function signalAccountDeletionPending(): void {
  for (const entry of [...listeners]) {
    try {
      entry.listener();
    } catch {
      // One listener's fault must not keep the others from hearing the signal.
    }
  }
}
