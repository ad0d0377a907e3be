export {
  formatCentsAsINR,
  formatINR,
  isWorkerPayoutKnown,
  resolveWorkerEarned,
  shouldShowWorkerPayout,
  type EarningsSource,
} from './money';
export {
  COMPENSATION_TONES,
  getCompensationDisplay,
  resolveCancelledCompensationStatus,
  resolveCompensationLabelKey,
  type CompensationDisplay,
  type CompensationStatus,
  type CompensationTone,
} from './compensation';
export { ADD_ON_ROWS, getActiveAddOns, type AddOnFlag, type AddOnFlags } from './addOns';
export { AddOnWarning, type AddOnWarningProps } from './AddOnWarning';
export { WorkerCompensationRow, type WorkerCompensationRowProps } from './WorkerCompensationRow';
export { WORKER_PAYOUT_SUMMARY_KEY, useWorkerPayoutSummary } from './useWorkerPayoutSummary';
export { useScreenFadeIn } from './useScreenFadeIn';
