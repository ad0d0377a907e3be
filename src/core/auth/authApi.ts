import { deletionStateFromSignIn, type DeletionState } from '@/core/accountDeletion/deletionState';
import { api } from '@/core/api/client';
import { isRecord } from '@/core/api/envelope';
import { filledTextOrNull } from '@/core/api/fields';
import { RefusedReplyError, verdictOf } from '@/core/api/refusedReply';

import { parseUser, type User, type UserRole } from './authStore';

/**
 * Sign-in and role. The screens act on the server's `success` only, so each reply must be the
 * envelope: anything else rejects with `RefusedReplyError`, which each screen reads with its own
 * fallback sentence. `false` is the server declining, which the screens pass over in silence.
 */

/** True when the code was sent; false when the server declined. */
export async function sendOtp(phone: string): Promise<boolean> {
  return verdictOf(await api.post('/auth/send-otp', { phone }));
}

export interface SignIn {
  token: string;
  user: User;
  deletion: DeletionState;
}

/** The signed-in session, or null when the server declined the code. */
export async function verifyOtp(phone: string, otp: string): Promise<SignIn | null> {
  const reply = await api.post('/auth/verify-otp', { phone, otp });
  if (!verdictOf(reply)) return null;
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  const token = filledTextOrNull(data.token);
  const user = parseUser(data.user);
  // A "success" without a token or a user cannot sign anybody in.
  if (token === null || user === null) throw new RefusedReplyError(reply);
  return { token, user, deletion: deletionStateFromSignIn(data.accountDeletion) };
}

/** True when the role was recorded; false when the server declined. */
export async function setRoleApi(role: UserRole): Promise<boolean> {
  return verdictOf(await api.post('/user/set-role', { role }));
}
