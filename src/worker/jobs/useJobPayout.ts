/*
 * Derives from a booking record the payout amount, its display text and whether the payout box is
 * shown.
 */
import { useState } from 'react';

import type { BookingRecord } from '@/booking/api';
import { BOOKING_STATUS } from '@/booking/model';
import { useLanguage } from '@/i18n';
import { formatINR, isWorkerPayoutKnown, resolveWorkerEarned } from '@/worker/money';

/** The job's payout. The last positive amount stays when a later read says "not known yet". */
export function useJobPayout(record: BookingRecord | null, status: string, timeBased: boolean) {
  const { t } = useLanguage();
  const earned = resolveWorkerEarned(record);
  const [rememberedPayout, setRememberedPayout] = useState<number | null>(null);
  // Set during render, so React redraws at once with the new amount; the inequality stops the loop
  // once both match. If 500 is read first and null later, the 500 stays in state and the next line
  // still yields it.
  if (isWorkerPayoutKnown(earned) && earned !== rememberedPayout) setRememberedPayout(earned);
  const payout = earned ?? rememberedPayout;
  return {
    payout,
    payoutText: payout === null ? t('job.payout_tbd') : formatINR(payout),
    showPayoutBox:
      status !== BOOKING_STATUS.CANCELLED && (timeBased || isWorkerPayoutKnown(payout)),
  };
}
