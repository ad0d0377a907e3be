/** How the extension panel writes durations, times and paise. */
import { formatRupees } from '../../ui';

export const EXTENSION_OPTIONS = [
  { label: '30 min', incrementCount: 1 },
  { label: '60 min', incrementCount: 2 },
  { label: '90 min', incrementCount: 3 },
  { label: '120 min', incrementCount: 4 },
] as const;

export const EXTENSION_LINGER_MS = 4000;

export function formatDuration(minutes: number | null | undefined): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return '—';
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.floor(minutes / 60);
  const rest = Math.round(minutes - hours * 60);
  return rest > 0 ? `${hours}h ${rest}m` : `${hours}h`;
}

export function formatTime(iso: string | null | undefined): string {
  if (!iso) return '—';
  const time = Date.parse(iso);
  if (Number.isNaN(time)) return iso;
  return new Date(time).toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit' });
}

export const formatPaise = (cents: number | null | undefined): string =>
  typeof cents === 'number' && Number.isFinite(cents) ? formatRupees(cents) : '—';
