import { standInGet } from './standIn';

/** The stand-in's real-time side as browser tests see it. */

export async function userIdOf(phone: string): Promise<string | null> {
  const users = await standInGet<Array<{ id: string; phone: string }>>('/__test/users');
  return users.find((user) => user.phone === phone)?.id ?? null;
}

/** How many sockets of one user are connected. */
export async function socketsOf(userId: string): Promise<number> {
  const sockets = await standInGet<Array<{ userId: string }>>('/__test/sockets');
  return sockets.filter((socket) => socket.userId === userId).length;
}
