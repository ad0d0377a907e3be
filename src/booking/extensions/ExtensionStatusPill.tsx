import { STATUS_COLORS, type StatusTint } from '@/ui/colors';
import { StatusPill } from '@/ui/StatusPill';

const PILLS: Record<string, { label: string; tint: StatusTint }> = {
  PENDING_CUSTOMER: { label: 'Pending', tint: STATUS_COLORS.caution },
  ACCEPTED: { label: 'Accepted', tint: STATUS_COLORS.accepted },
  REJECTED: { label: 'Rejected', tint: STATUS_COLORS.declined },
  EXPIRED: { label: 'Expired', tint: STATUS_COLORS.idle },
};

/** The extension card's status pill; any other status gives a pill without label or colour. */
export function ExtensionStatusPill({ status }: { status: string }) {
  const pill = Object.prototype.hasOwnProperty.call(PILLS, status) ? PILLS[status] : null;
  return <StatusPill label={pill?.label ?? ''} tint={pill?.tint} />;
}
