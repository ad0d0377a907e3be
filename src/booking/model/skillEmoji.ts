/** The emoji shown beside a skill or category slug; each screen states its own lookup and fallback. */
export const SKILL_EMOJI: Readonly<Record<string, string>> = {
  electrician: '⚡',
  plumber: '🔧',
  carpenter: '🪚',
  ac_repair: '❄️',
  'ac-appliance': '❄️',
  cleaning: '🧹',
  painter: '🎨',
  appliance: '🔌',
  pest_control: '🐛',
  cctv: '📷',
  beautician: '💄',
};

/** The table's emoji for exactly this key, or null. */
export function skillEmojiOf(key: string): string | null {
  return Object.prototype.hasOwnProperty.call(SKILL_EMOJI, key) ? SKILL_EMOJI[key] : null;
}
