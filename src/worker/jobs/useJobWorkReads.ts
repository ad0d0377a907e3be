import { useQuery } from '@tanstack/react-query';

import {
  customerExtensionRequestsQuery,
  extensionsQuery,
} from '@/booking/extensions/extensionQueries';
import { quotesQuery } from '@/booking/quotes/quoteQueries';

import { quoteStateOf } from './jobDetailRules';
import type { JobBooking } from './useJobBooking';

const QUOTE_POLL_MS = 5000;
const EXTENSION_POLL_MS = 15_000;
const PENDING_REQUEST_POLL_MS = 5000;

/**
 * What the work in hand needs besides the booking: the quotes of a visit while it is quoted, the
 * extensions and the customer's time requests of an hourly job while it runs. Each is read only
 * in its phase; a pending customer request is polled faster so the worker answers it in time.
 */
export function useJobWorkReads(
  jobId: string,
  { quoteStage, timeBased, workPhase }: Pick<JobBooking, 'quoteStage' | 'timeBased' | 'workPhase'>,
) {
  const quotesResult = useQuery({
    ...quotesQuery(jobId),
    enabled: quoteStage,
    refetchOnMount: 'always',
    refetchInterval: quoteStage ? QUOTE_POLL_MS : false,
  });
  const extensionsResult = useQuery({
    ...extensionsQuery(jobId),
    enabled: timeBased && workPhase,
    refetchInterval: timeBased && workPhase ? EXTENSION_POLL_MS : false,
  });
  const requestsResult = useQuery({
    ...customerExtensionRequestsQuery(jobId),
    enabled: timeBased && workPhase,
    refetchInterval: (query) =>
      !(timeBased && workPhase)
        ? false
        : (query.state.data ?? []).some((request) => request.status === 'PENDING')
          ? PENDING_REQUEST_POLL_MS
          : EXTENSION_POLL_MS,
  });

  return {
    quoteState: quoteStateOf(quotesResult.data ?? []),
    pendingExtension:
      (extensionsResult.data ?? []).find((extension) => extension.status === 'PENDING_CUSTOMER') ??
      null,
    pendingRequest:
      (requestsResult.data ?? []).find((request) => request.status === 'PENDING') ?? null,
  };
}
