import { COLORS } from './colors';

/** Relative luminance of a "#rrggbb" colour, as the contrast guidelines define it. */
export function luminance(hex: string): number {
  const value = hex.replace('#', '');
  const channels = [0, 2, 4].map((start) => parseInt(value.slice(start, start + 2), 16) / 255);
  const [red, green, blue] = channels.map((channel) =>
    channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

export function contrastRatio(first: string, second: string): number {
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

const LIGHT_TEXT = '#FFFFFF';

/** White or navy, whichever reads better on `fill` (navy on the primary orange, white on navy). */
export function readableTextOn(fill: string): string {
  return contrastRatio(LIGHT_TEXT, fill) >= contrastRatio(COLORS.navy, fill)
    ? LIGHT_TEXT
    : COLORS.navy;
}
