import { skillEmojiOf } from '@/booking/model';
import type { Category } from '@/catalogue/api';

/** A category's skill key: its slug, else its id. */
export const skillKeyOf = (category: Category): string => category.slug || category.id;

/** The chip's emoji: the table's row for exactly this key, else the tool emoji. */
export const skillChipEmoji = (key: string): string => skillEmojiOf(key) ?? '🛠️';

/** Adds the key at the end of the selection, or takes it out when already there. */
export function toggleSkill(selected: readonly string[], key: string): string[] {
  return selected.includes(key) ? selected.filter((item) => item !== key) : [...selected, key];
}
