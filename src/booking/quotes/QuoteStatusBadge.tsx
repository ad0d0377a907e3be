import { en, type TextKey } from '@/i18n/en';
import { useOptionalLanguage } from '@/i18n/languageContext';

import { StatusBadge, type StatusBadgeVariant } from './StatusBadge';

const BADGES: Record<string, { key: TextKey; variant: StatusBadgeVariant }> = {
  PENDING_CUSTOMER: { key: 'quote.badge_awaiting_approval', variant: 'pending' },
  ACCEPTED: { key: 'quote.badge_paid', variant: 'accepted' },
  REJECTED: { key: 'quote.badge_rejected', variant: 'rejected' },
  EXPIRED: { key: 'quote.badge_expired', variant: 'expired' },
};

/**
 * The quote status pill, in the worker's language inside the language provider and in English
 * outside it. An unknown status shows as itself on a neutral pill, so nothing is hidden.
 */
export function QuoteStatusBadge({ status }: { status: string }) {
  const language = useOptionalLanguage();
  const badge = Object.prototype.hasOwnProperty.call(BADGES, status) ? BADGES[status] : null;
  if (!badge) return <StatusBadge label={status} variant="expired" />;
  const label = language ? language.t(badge.key) : (en[badge.key] ?? badge.key);
  return <StatusBadge label={label} variant={badge.variant} />;
}
