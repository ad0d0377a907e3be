export { CancellationSheet, type CancellationSheetProps } from './CancellationSheet';
export {
  CUSTOMER_CANCEL_REASONS,
  WORKER_CANCEL_REASONS,
  cancelReasonsFor,
  type CancelReasonOption,
  type CancellationVariant,
} from './cancelReasons';
export { RefundSummaryCard, type RefundSummaryCardProps } from './RefundSummaryCard';
export {
  paiseToRupees,
  refundSourceLabel,
  successContent,
  zeroRefundReason,
  type SuccessContent,
  type SuccessOverride,
} from './refundPreviewText';
export { SuccessPanel, type SuccessPanelProps } from './SuccessPanel';
export { useCancellationFlow, type CancellationFlowOptions } from './useCancellationFlow';
export { useCancellationPreview } from './useCancellationPreview';
