/** Countdown text: "1:02:05" with hours, "12:00" or "0:59" without; "—" when there is none. */
export function formatCountdown(seconds: number | null): string {
  if (seconds === null || Number.isNaN(seconds)) return '—';
  const total = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  const two = (value: number) => String(value).padStart(2, '0');
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${minutes}:${two(rest)}`;
}

/** Epoch milliseconds of an ISO-8601 date-time; null for none, empty or unreadable text. */
export function parseEndTime(endsAt: string | null | undefined): number | null {
  if (typeof endsAt !== 'string' || endsAt.trim() === '') return null;
  const time = Date.parse(endsAt);
  return Number.isFinite(time) ? time : null;
}

/** Whole seconds left, rounded to the nearest (halves up), never below 0. */
export function remainingSecondsAt(endTime: number | null, now: number): number | null {
  if (endTime === null) return null;
  return Math.max(0, Math.floor((endTime - now) / 1000 + 0.5));
}
