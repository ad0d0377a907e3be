import type { Extension } from '../../booking/extensions';

export interface WorkerExtensionPanelProps {
  bookingId: string;
  timerDurationMinutes: number | null;
  timerEndsAt: string | null;
  pendingExtension: Extension | null;
}

/** The worker asks the customer for more service time. */
export function WorkerExtensionPanel(_props: WorkerExtensionPanelProps) {
  return null;
}
