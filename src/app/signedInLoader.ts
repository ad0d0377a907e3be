import { lazyModule } from '@/core/lazyModule';

export type SignedInModule = typeof import('./navigation/signedIn');
type CustomerModule = typeof import('./navigation/CustomerNavigator');
type WorkerModule = typeof import('./navigation/WorkerNavigator');

/** What both roles' signed-in screens stand on (providers, socket, shared code): one chunk. */
export const signedInChunk = lazyModule<SignedInModule>(() => import('./navigation/signedIn'));

/**
 * Each role's own screens, one chunk each, asked for once the shared chunk is in: the web build
 * puts the code both roles use into the shared chunk (see metro.config.js), so one role never
 * downloads the other's screens and the sign-in screens download neither.
 */
export const roleChunks = {
  customer: lazyModule<CustomerModule>(() => import('./navigation/CustomerNavigator')),
  worker: lazyModule<WorkerModule>(() => import('./navigation/WorkerNavigator')),
};

export type SignedInRole = keyof typeof roleChunks;

/** Starts loading the shared chunk, then the role's; one request each however often called. */
export function preloadSignedIn(role?: SignedInRole): Promise<SignedInModule> {
  const shared = signedInChunk.load();
  return role ? shared.then((module) => roleChunks[role].load().then(() => module)) : shared;
}
