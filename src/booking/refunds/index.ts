export {
  CancellationSummaryCard,
  type CancellationSummaryCardProps,
} from './CancellationSummaryCard';
export { ContactCareRefundModal, type ContactCareRefundModalProps } from './ContactCareRefundModal';
export {
  TRANSACTION_DISPLAY,
  cancelledByLabel,
  transactionDisplayOf,
  type TransactionDisplay,
  type TransactionTone,
} from './refundRows';
export { RefundStatusCard, TONE_ICONS, type RefundStatusCardProps } from './RefundStatusCard';
export {
  deriveRefundSummary,
  type PendingAdminOverride,
  type RefundSummary,
  type RefundSummaryInput,
} from './refundSummary';
export { RefundTimeline, type RefundTimelineProps } from './RefundTimeline';
export {
  SUPPORT_EMAIL,
  SUPPORT_PHONE,
  SUPPORT_PHONE_TEL,
  SupportContactCard,
  type SupportContactCardProps,
  useSupportText,
} from './SupportContactCard';
export { useBookingRefunds } from './useBookingRefunds';
