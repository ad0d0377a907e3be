import { lazyModule } from '../core/lazyModule';

export type SignedInModule = typeof import('./navigation/signedIn');

/** Everything behind sign-in, one chunk fetched on first use. */
export const signedInChunk = lazyModule<SignedInModule>(() => import('./navigation/signedIn'));

/** Starts loading the signed-in screens; one request however often it is called. */
export function preloadSignedIn(): Promise<SignedInModule> {
  return signedInChunk.load();
}
