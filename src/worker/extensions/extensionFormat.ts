/** How the extension panel writes durations, times and paise. */
import type { Translate } from '@/i18n';
import { formatRupees } from '@/ui/formatRupees';

export const EXTENSION_OPTIONS = [
  { label: '30 min', incrementCount: 1 },
  { label: '60 min', incrementCount: 2 },
  { label: '90 min', incrementCount: 3 },
  { label: '120 min', incrementCount: 4 },
] as const;

export const EXTENSION_LINGER_MS = 4000;

type ExtensionOption = (typeof EXTENSION_OPTIONS)[number];

/** An option's label with the minutes unit in the worker's language ("30 min"). */
export function optionLabel(option: ExtensionOption, t: Translate): string {
  return `${option.incrementCount * 30} ${t('extension.min')}`;
}

/** "45 min", "1h", "2h 30m", with the units in the worker's language. */
export function formatDuration(minutes: number | null | undefined, t: Translate): string {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return '—';
  if (minutes < 60) return `${minutes} ${t('extension.min')}`;
  const hours = Math.floor(minutes / 60);
  const rest = Math.round(minutes - hours * 60);
  const hoursText = `${hours}${t('extension.hours_short')}`;
  return rest > 0 ? `${hoursText} ${rest}${t('extension.minutes_short')}` : hoursText;
}

export function formatTime(iso: string | null | undefined): string {
  if (!iso) return '—';
  const time = Date.parse(iso);
  if (Number.isNaN(time)) return iso;
  return new Date(time).toLocaleTimeString('en-IN', { hour: '2-digit', minute: '2-digit' });
}

export const formatPaise = (cents: number | null | undefined): string =>
  typeof cents === 'number' && Number.isFinite(cents) ? formatRupees(cents) : '—';
