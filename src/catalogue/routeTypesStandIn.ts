/**
 * Stand-ins for the catalogue's package record and its duration text, which have not landed
 * yet; the same shapes under the same names. Go once `src/catalogue/packages/` carries them.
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
