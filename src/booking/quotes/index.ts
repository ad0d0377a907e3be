export * from './quoteApi';
export {
  CustomerQuoteReviewCard,
  type CustomerQuoteReviewCardProps,
} from './CustomerQuoteReviewCard';
export { QuotePaymentConfirmSheet } from './QuotePaymentConfirmSheet';
export { QuoteStatusBadge } from './QuoteStatusBadge';
export { QuoteTimeline, type QuoteTimelineEvent } from './QuoteTimeline';
export { RevenueBreakdownCard, type RevenueBreakdownCardProps } from './RevenueBreakdownCard';
export { STATUS_BADGE_COLORS, StatusBadge, type StatusBadgeVariant } from './StatusBadge';
