import { TINTS } from '@/ui/colors';
import { formatRupees } from '@/ui/formatRupees';

/** The extension cards' accent, where the quote card uses the primary orange. */
export const EXTENSION_BLUE = TINTS.extensionBlue;

export const minutesText = (minutes: number | null): string =>
  minutes === null ? '—' : `${minutes} minutes`;

export const priceText = (priceCents: number | null): string =>
  priceCents === null ? '—' : formatRupees(priceCents);
