/** The rating sheet's words and the comment's limit. */

const LABELS: Record<number, string> = {
  1: 'Poor',
  2: 'Fair',
  3: 'Good',
  4: 'Very good',
  5: 'Excellent',
};

export function ratingLabel(stars: number): string {
  return LABELS[stars] ?? 'Tap a star to rate';
}

/** Counted in UTF-16 code units, as the counter shows it. */
export const COMMENT_MAX = 300;

/** The comment cut to the limit, never leaving half of a character outside the basic plane. */
export function cutComment(text: string, max: number = COMMENT_MAX): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
