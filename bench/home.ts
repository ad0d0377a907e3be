/*
 * Borrows a signed-in user's token straight from the running server's own maps, then fetches the
 * category names over HTTP with it.
 */
import type { RunningServer } from '../server/app';

/** The names the stand-in's catalogue gives its categories, read as the signed-in customer. */
export async function categoryNames(stand: RunningServer, phone: string): Promise<string[]> {
  const { db } = stand.ctx;
  const user = [...db.users.values()].find((candidate) => candidate.phone === phone);
  // Entries run from token to user id, so this searches by value and keeps the key.
  const token = [...db.tokens].find(([, userId]) => userId === user?.id)?.[0];
  if (!token) throw new Error('the customer has no session on the stand-in');
  const reply = await fetch(`${stand.url}/api/categories`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await reply.json()) as { data?: { name?: unknown }[] };
  // A body without `data` yields an empty list, not an error.
  return (body.data ?? [])
    .map((category) => category.name)
    .filter((name): name is string => typeof name === 'string' && name !== '');
}
