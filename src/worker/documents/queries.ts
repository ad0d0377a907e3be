/**
 * The document reads: each its cache key, fetch and freshness. The fetchers come through the
 * family's module, which is what a test stands in for.
 */
import { STALE, queryKeys } from '@/core/queryKeys';

import { getDocumentStatus, getMyDocuments } from './documentApi';

export const documentsQuery = () => ({
  queryKey: queryKeys.workerDocuments(),
  queryFn: getMyDocuments,
  staleTime: STALE.NONE,
});

export const documentStatusQuery = () => ({
  queryKey: queryKeys.workerDocumentsStatus(),
  queryFn: getDocumentStatus,
  staleTime: STALE.NONE,
});
