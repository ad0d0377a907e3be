/**
 * Stand-ins for the catalogue's package record, duration text, scope list and info card, which
 * have not landed yet; the same shapes under the same names. Go once the catalogue lands.
 */

export interface Package {
  packageId: string;
  packageName: string;
  durationMinutes: number | null;
  priceCents: number;
  description?: string;
  discountedPriceCents: number | null;
}

/** Stand-in for the package duration text of the package components; same rule, same form. */
export function formatDuration(
  minutes: number | null | undefined,
  _form: 'comparison',
): string | null {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes <= 0) return null;
  const whole = Math.round(minutes);
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  if (hours === 0) return `${rest} mins`;
  return rest === 0 ? `${hours} hr` : `${hours} hr ${rest} min`;
}

/** Stand-in for the catalogue's scope record: the two fields the booking form reads. */
export interface Scope {
  slug: string;
  discountActive: boolean;
}

/** Stand-in for the scope list call: no list yet, so no discount flag. */
export async function getCategoryScopes(_key: string): Promise<Scope[]> {
  return [];
}

/** Stand-in for the card of what happens after booking: draws nothing yet. */
export function ServiceInfoCard(_props: { categoryType?: string | null; title?: string }) {
  return null;
}
