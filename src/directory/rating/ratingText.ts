/** The rating sheet's words and the comment's limit. */
import { cutText } from '@/core/cutText';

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
  return cutText(text, max);
}
