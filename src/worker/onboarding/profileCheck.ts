import { getWorkerProfile, type WorkerProfileReply } from '@/booking/api';
import { isApiError } from '@/core/api/errors';
import { loadLanguage } from '@/i18n';

/** Where the first worker screen goes once the profile is known. */
export type ProfileCheckOutcome =
  /** No profile: the creation form. */
  | 'form'
  | 'LanguageSelection'
  | 'Tabs'
  /** The check kept failing in transport: neither the form nor the app, but a way to try again. */
  | 'failed';

/** Waits before the second and third tries of a check that failed in transport. */
export const PROFILE_CHECK_RETRY_DELAYS_MS = [1000, 2000] as const;

/** No reply at all, or the server failing: worth another try, and never proof of no profile. */
const isTransportFailure = (failure: unknown) =>
  isApiError(failure) && (failure.status === 0 || failure.status >= 500);

export function outcomeOfProfile(reply: WorkerProfileReply): ProfileCheckOutcome {
  if (!reply.exists) return 'form';
  // Only the profile's own language counts here, not a top-level one.
  const language = reply.profile?.language;
  return language === 'en' || language === 'hi' ? 'Tabs' : 'LanguageSelection';
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Asks for the worker's profile. A transport failure is tried again before the check gives up,
 * so an existing worker on a bad network is never asked to create a profile again; any reply
 * that refuses (a 404, a 403, `success: false`) opens the creation form.
 */
export async function checkWorkerProfile(
  isCancelled: () => boolean = () => false,
): Promise<ProfileCheckOutcome> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      const reply = await getWorkerProfile();
      const outcome = outcomeOfProfile(reply);
      // A Hindi worker's tabs draw in Hindi from their first frame: their table comes first.
      if (outcome === 'Tabs' && reply.profile?.language === 'hi') {
        await loadLanguage('hi').catch(() => undefined);
      }
      return outcome;
    } catch (failure) {
      if (!isTransportFailure(failure)) return 'form';
      const delay = PROFILE_CHECK_RETRY_DELAYS_MS[attempt];
      if (delay === undefined || isCancelled()) return 'failed';
      await wait(delay);
      if (isCancelled()) return 'failed';
    }
  }
}
