/**
 * The first `limit` UTF-16 units of a text. A cut that would leave the first half of a surrogate
 * pair at the end drops that half too, so the server never receives a broken character.
 */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const cut = text.slice(0, limit);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
