import { peekStoredRole, useAuthStore, type AuthState } from '@/core/auth/authStore';
import { startLocatingEarly } from '@/core/serviceArea/startupLocation';

import { preloadSignedIn } from './signedInLoader';

/**
 * What a signed-in role's first screen needs, asked for ahead of it: the signed-in chunk, and a
 * customer's position (the service-area gate comes first). Asking twice joins the first asking.
 */
export function startSignedInDownloads(role: unknown): void {
  if (role === 'customer') startLocatingEarly();
  if (role === 'customer' || role === 'worker') preloadSignedIn(role).catch(() => undefined);
}

const signedInRole = (state: AuthState) =>
  state.isAuthenticated && state.user ? state.user.role : null;

// Evaluated before the app's screens: where the stored sign-in reads at once, the downloads start
// while the rest of the first script is still being evaluated, not after it.
startSignedInDownloads(peekStoredRole());

// Then whenever someone becomes signed in with a role (the restored sign-in, a fresh one, a role
// just chosen), before the screens that need them are drawn.
useAuthStore.subscribe((state, previous) => {
  const role = signedInRole(state);
  if (role !== null && role !== signedInRole(previous)) startSignedInDownloads(role);
});
