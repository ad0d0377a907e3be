/** Duration texts of a package; cards and the comparison differ only below one hour. */
export type DurationForm = 'card' | 'comparison';

/** Null when there is no usable duration, so the caller draws no duration line at all. */
export function formatDuration(
  minutes: number | null | undefined,
  form: DurationForm = 'card',
): string | null {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes <= 0) return null;
  const whole = Math.round(minutes);
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  if (hours === 0) return form === 'card' ? `${rest} min` : `${rest} mins`;
  return rest === 0 ? `${hours} hr` : `${hours} hr ${rest} min`;
}
