/**
 * The booking, payment and worker REST families. Every function resolves with its records read
 * at the edge. A 2xx reply that its endpoint does not count as done rejects with
 * `RefusedReplyError`, which `getReadableErrorMessage(failure, fallback)` reads like the reply
 * body itself; every other failure is the client's `ApiError`.
 */
export * from './bookingApi';
export * from './paymentApi';
export * from './workerApi';
export * from './records';
export { RefusedReplyError, isRefusedReply, refuseExplicitFailure } from './reply';
