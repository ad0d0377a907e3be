/*
 * Tests how a profile reply or a failure becomes an outcome. The first group feeds parsed replies
 * straight to the mapping; the second runs the whole retry loop against a mocked request on fake
 * timers. There each check's promise goes through `settle`, which runs the waits out before the
 * outcome is read.
 */
import { RefusedReplyError, getWorkerProfile, toWorkerProfileReply } from '@/booking/api';
import { ApiError } from '@/core/api/errors';

import { checkWorkerProfile, outcomeOfProfile } from './profileCheck';

jest.mock('@/booking/api', () => ({
  ...jest.requireActual('@/booking/api'),
  getWorkerProfile: jest.fn(),
}));

const getProfile = getWorkerProfile as jest.Mock;

/**
 * The status alone decides the path: 0 and 500 or above are tried again, anything else is final.
 */
const failure = (status: number) => new ApiError('Nope', 'UNKNOWN', status);

describe('outcomeOfProfile', () => {
  it.each([
    [{ exists: true, profile: { language: 'hi' } }, 'Tabs'],
    [{ exists: true, profile: { language: 'en' } }, 'Tabs'],
    [{ exists: true, profile: {} }, 'LanguageSelection'],
    [{ exists: true, profile: { language: 'fr' } }, 'LanguageSelection'],
    // A top-level language alone is not read here.
    [{ exists: true, profile: {}, language: 'hi' }, 'LanguageSelection'],
    [{ exists: false }, 'form'],
    [{ exists: 'yes', profile: { language: 'en' } }, 'form'],
  ])('%j goes to %s', (wire, outcome) => {
    expect(outcomeOfProfile(toWorkerProfileReply(wire))).toBe(outcome);
  });
});

describe('checkWorkerProfile', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A reset also drops replies queued with the `Once` calls, so none can leak into the next
    // test.
    getProfile.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  async function settle(promise: Promise<unknown>) {
    // The async form lets promises settle between timers. The second wait is only set after the
    // second try has failed, so it would otherwise not be there to run.
    await jest.runAllTimersAsync();
    return promise;
  }

  it.each([
    ['no reply', 0],
    ['a server failure', 503],
  ])('tries again after %s and goes on with the profile it then gets', async (_case, status) => {
    getProfile
      .mockRejectedValueOnce(failure(status))
      .mockResolvedValueOnce(toWorkerProfileReply({ exists: true, profile: { language: 'hi' } }));
    expect(await settle(checkWorkerProfile())).toBe('Tabs');
    expect(getProfile).toHaveBeenCalledTimes(2);
  });

  it('gives up after three transport failures without ever showing the form', async () => {
    // The tries fall at 0, 1000 and 3000 ms. After the third there is no delay at index 2, which
    // ends the loop with 'failed'.
    getProfile.mockRejectedValue(failure(0));
    expect(await settle(checkWorkerProfile())).toBe('failed');
    expect(getProfile).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a 404', failure(404)],
    ['a 403', failure(403)],
    ['a 422', failure(422)],
    ['a reply that says no', new RefusedReplyError({ success: false, error: 'Not allowed' })],
  ])('%s is final and shows the form', async (_case, refusal) => {
    getProfile.mockRejectedValue(refusal);
    expect(await settle(checkWorkerProfile())).toBe('form');
    expect(getProfile).toHaveBeenCalledTimes(1);
  });

  it('stops retrying once the screen has gone', async () => {
    getProfile.mockRejectedValue(failure(0));
    let gone = false;
    const check = checkWorkerProfile(() => gone);
    // The first request is already out, since an async function runs up to its first await at
    // once. Its failure is handled with the flag set, so the check ends before any wait.
    gone = true;
    expect(await settle(check)).toBe('failed');
    expect(getProfile).toHaveBeenCalledTimes(1);
  });
});
