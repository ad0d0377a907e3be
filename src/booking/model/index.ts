export * from './coordinates';
export * from './bookingStatus';
export {
  REFUND_TONE_COLORS,
  formatRefundAmount,
  formatRefundDate,
  isZeroResolvedRefund,
  type ToneColors,
} from './refundDisplay';
export * from './serviceCategory';
