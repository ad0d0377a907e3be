export { api, isRelativeApiPath, REQUEST_TIMEOUT_MS } from './client';
export * from './errors';
export * from './envelope';
export { onAccountDeletionPending, signalAccountDeletionPending } from './deletionSignal';
export { pathId, isUsablePathId } from './pathId';
export { RefusedReplyError, isRefusedReply, verdictOf } from './refusedReply';
