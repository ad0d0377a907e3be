/** How a cancellation or in-service compensation is labelled for the worker. */
import type { TextKey } from '@/i18n';
import { TONES } from '@/ui/theme';

export type CompensationTone = 'pending' | 'success';

/**
 * Holds text keys rather than texts, so these rules need no language and the row translates them
 * when it draws.
 */
export interface CompensationDisplay {
  labelKey: TextKey;
  descriptionKey: TextKey;
  tone: CompensationTone;
  /**
   * Permission only: the row still checks that the amount is a finite number.
   */
  showAmount: boolean;
}

export type CompensationStatus = 'pending_approval' | 'paid';

/** The tones' fixed colours and icon. */
export const COMPENSATION_TONES: Readonly<
  Record<CompensationTone, { background: string; border: string; text: string; icon: string }>
> = {
  pending: {
    background: TONES.warningSoft,
    border: TONES.warningDivider,
    text: TONES.warningText,
    icon: '⏳',
  },
  success: {
    background: TONES.successPanel,
    border: TONES.successBorder,
    text: TONES.successStrong,
    icon: '✓',
  },
};

/**
 * Null, undefined and unlisted types such as 'bonus' share the general label, so a new type still
 * gets a heading.
 */
export function resolveCompensationLabelKey(type?: string | null): TextKey {
  if (type === 'cancellation') return 'compensation.label_cancellation';
  if (type === 'earned_during_service') return 'compensation.label_earned';
  return 'compensation.label';
}

/** Only the two statuses a row is drawn for; anything else gives none. */
export function resolveCancelledCompensationStatus(
  status?: string | null,
): CompensationStatus | null {
  // The match is exact, and the two comparisons narrow the string to CompensationStatus without a
  // cast.
  return status === 'pending_approval' || status === 'paid' ? status : null;
}

/**
 * Type picks the label, while status picks the description, the tone and whether the amount shows.
 * A null result tells the row to draw nothing.
 */
export function getCompensationDisplay(
  status?: string | null,
  type?: string | null,
): CompensationDisplay | null {
  const labelKey = resolveCompensationLabelKey(type);
  if (status === 'pending_approval') {
    return { labelKey, descriptionKey: 'compensation.pending', tone: 'pending', showAmount: false };
  }
  if (status === 'paid') {
    return {
      labelKey,
      descriptionKey: 'compensation.processed',
      tone: 'success',
      showAmount: true,
    };
  }
  return null;
}
