/** The rating sheet's failure texts, read from the failure's message. */

export const RATING_ERROR_TEXTS = {
  contactFirst: 'Contact the worker first, then rate them.',
  notListed: 'This worker is no longer listed.',
  stars: 'Please choose between 1 and 5 stars.',
  fallback: "Couldn't save your rating. Please try again.",
} as const;

/**
 * Anything thrown that is not an `Error` reads as '', which matches no phrase and ends in the
 * fallback.
 */
const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : '');

export function isContactRequiredError(failure: unknown): boolean {
  const message = messageOf(failure).toLowerCase();
  return message.includes('call or message') || message.includes('contact_not_logged');
}

/**
 * The gate is tested first, so it wins when a message also contains a later phrase, and the text
 * stays in step with `isContactRequiredError`.
 */
export function ratingErrorMessage(failure: unknown): string {
  if (isContactRequiredError(failure)) return RATING_ERROR_TEXTS.contactFirst;
  const message = messageOf(failure);
  const lowered = message.toLowerCase();
  if (lowered.includes('not found')) return RATING_ERROR_TEXTS.notListed;
  if (lowered.includes('rating must be')) return RATING_ERROR_TEXTS.stars;
  // An unrecognised message is shown trimmed, in its original case.
  return message.trim() || RATING_ERROR_TEXTS.fallback;
}
