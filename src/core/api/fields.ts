/** Readers for single fields of a reply: anything of the wrong kind becomes null. */

export const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : null;

export const filledTextOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

export const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A time counts only when it parses. */
export const timeOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' && !Number.isNaN(Date.parse(value)) ? value : null;

/** Ids arrive as text, sometimes as numbers; empty text is no id. */
export const idOf = (value: unknown): string | null => {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
};
