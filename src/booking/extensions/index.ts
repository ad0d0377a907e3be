export * from './extensionApi';
export { formatCountdown } from './countdown';
export { useCountdown, type Countdown } from './useCountdown';
export { LiveCountdownCard, type LiveCountdownCardProps } from './LiveCountdownCard';
export {
  CustomerExtensionReviewCard,
  type CustomerExtensionReviewCardProps,
} from './CustomerExtensionReviewCard';
export {
  CustomerExtensionRequestCard,
  type CustomerExtensionRequestCardProps,
} from './CustomerExtensionRequestCard';
