/** Readers for single fields of a reply: anything of the wrong kind becomes null. */

export const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : null;

export const filledTextOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

export const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
