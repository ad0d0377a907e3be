/*
 * Reads the customer's rating of one worker and saves a new one, keeping the query cache in step.
 * The worker's id travels with each submission, so what follows a save concerns the worker it was
 * sent for, even if another was chosen meanwhile. A failure stays in the result until it is reset
 * or another submission starts.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { queryKeys } from '@/core/queryKeys';
import { submitWorkerRating, type WorkerRating } from '@/directory/api';
import { myWorkerRatingQuery } from '@/directory/api/queries';

/**
 * Fills the query key while no worker is chosen; the query is disabled then, so this id is not
 * read.
 */
const NO_WORKER = '__none__';

interface Submission {
  workerId: string | null;
  stars: number;
  comment: string;
}

/** The customer's own rating of one worker, read while a sheet for that worker is open. */
export function useWorkerRating(workerId: string | null, open: boolean) {
  const queryClient = useQueryClient();

  const ratingQuery = useQuery({
    ...myWorkerRatingQuery(workerId ?? NO_WORKER),
    enabled: open && workerId !== null,
    retry: 1,
    refetchOnWindowFocus: false,
  });

  const mutation = useMutation({
    // Without a worker nothing is sent: the mutation succeeds with null and onSuccess leaves the
    // cache alone.
    mutationFn: ({ workerId: id, stars, comment }: Submission) =>
      id === null ? Promise.resolve(null) : submitWorkerRating(id, stars, comment),
    retry: 1,
    onSuccess: (saved, { workerId: id }) => {
      if (id === null) return;
      // An answer that holds no readable rating is read again rather than written as "none".
      if (saved) queryClient.setQueryData(queryKeys.directory.myRating(id), saved);
      else void queryClient.invalidateQueries({ queryKey: queryKeys.directory.myRating(id) });
      // Not awaited, so a submission settles without waiting for these reads.
      void queryClient.invalidateQueries({ queryKey: queryKeys.directory.worker(id) });
      void queryClient.invalidateQueries({ queryKey: queryKeys.directory.allSearches() });
    },
  });

  const { mutateAsync, reset } = mutation;
  const submit = useCallback(
    (stars: number, comment: string): Promise<WorkerRating | null> =>
      mutateAsync({ workerId, stars, comment }),
    [mutateAsync, workerId],
  );

  return {
    myRating: ratingQuery.data ?? null,
    isLoadingRating: ratingQuery.isLoading,
    submit,
    isSubmitting: mutation.isPending,
    submitError: mutation.error ?? null,
    resetSubmitError: reset,
  };
}
