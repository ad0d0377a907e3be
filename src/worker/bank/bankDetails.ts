import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { saveBankDetails, type BankAccountInput } from '@/booking/api';
import { bankDetailsQuery } from '@/booking/api/queries';
import { queryKeys } from '@/core/queryKeys';

export const BANK_DETAILS_KEY = queryKeys.workerBankDetails();

/** The saved payout account, masked; null when there is none. */
export function useBankDetails() {
  return useQuery(bankDetailsQuery());
}

/** Saves the account; a reply that says no is a failure, never a saved account. */
export function useSaveBankDetails() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (account: BankAccountInput) => saveBankDetails(account),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: BANK_DETAILS_KEY }),
  });
}
