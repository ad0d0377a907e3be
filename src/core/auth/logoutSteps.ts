/**
 * The foundation cannot import feature folders, so the owners of logout steps (push, notifications,
 * kept payment results, socket, tracking) register them here. Each slot runs in the fixed order
 * of the cleanup.
 */
export type LogoutSlot =
  | 'unregisterPush'
  | 'dropPendingNotification'
  | 'dropKeptPayments'
  | 'closeSocket'
  | 'stopTracking';

type Step = () => void | Promise<void>;

const steps = new Map<LogoutSlot, Set<Step>>();

export function registerLogoutStep(slot: LogoutSlot, step: Step): () => void {
  const set = steps.get(slot) ?? new Set<Step>();
  set.add(step);
  steps.set(slot, set);
  return () => {
    set.delete(step);
  };
}

/** Runs every step of a slot; a failing step never stops the cleanup. */
export async function runLogoutSlot(slot: LogoutSlot): Promise<void> {
  for (const step of [...(steps.get(slot) ?? [])]) {
    try {
      await step();
    } catch {
      // Logout never fails.
    }
  }
}
