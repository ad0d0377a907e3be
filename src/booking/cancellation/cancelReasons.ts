/** The reasons a side may give; `value` is the code sent with the cancel, `label` the chip text. */
export interface CancelReasonOption {
  value: string;
  label: string;
}

/**
 * Selects the wording and the default reasons, and decides whether a reason is required.
 */
export type CancellationVariant = 'customer' | 'worker';

/**
 * Chips appear in this order. The values are sent to the server, so changing one changes the
 * request, unlike changing a label.
 */
export const CUSTOMER_CANCEL_REASONS: readonly CancelReasonOption[] = [
  { value: 'changed_mind', label: 'Changed my mind' },
  { value: 'booked_by_mistake', label: 'Booked by mistake' },
  { value: 'no_longer_needed', label: 'No longer needed' },
  { value: 'found_another_provider', label: 'Found another provider' },
  { value: 'other', label: 'Other' },
];

export const WORKER_CANCEL_REASONS: readonly CancelReasonOption[] = [
  { value: 'unable_to_perform', label: 'Unable to perform service' },
  { value: 'emergency', label: 'Emergency' },
  { value: 'customer_unavailable', label: 'Customer unavailable' },
  { value: 'other', label: 'Other' },
];

/**
 * Returns the shared list itself and not a copy, hence the readonly type.
 */
export const cancelReasonsFor = (variant: CancellationVariant): readonly CancelReasonOption[] =>
  variant === 'worker' ? WORKER_CANCEL_REASONS : CUSTOMER_CANCEL_REASONS;
