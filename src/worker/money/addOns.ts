/** The booking's special add-ons a worker must agree to, in the order every list shows them. */
import type { TextKey } from '@/i18n';

export type AddOnFlag = 'nonVeg' | 'bathroomCleaning';

export const ADD_ON_ROWS: readonly { key: AddOnFlag; labelKey: TextKey }[] = [
  { key: 'nonVeg', labelKey: 'addon.non_veg' },
  { key: 'bathroomCleaning', labelKey: 'addon.bathroom_cleaning' },
];

/** Add-on flags as a booking may carry them; a flag counts only when exactly true. */
export type AddOnFlags = Partial<Record<AddOnFlag, unknown>>;

export function getActiveAddOns(
  addOns: AddOnFlags | null | undefined,
): { key: AddOnFlag; labelKey: TextKey }[] {
  if (!addOns) return [];
  return ADD_ON_ROWS.filter((row) => addOns[row.key] === true).map((row) => ({ ...row }));
}
