export * from './bookingApi';
export * from './paymentApi';
export * from './workerApi';
export * from './records';
export { RefusedReplyError, isRefusedReply } from './reply';
