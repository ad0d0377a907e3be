/*
 * Checks when an incoming offer leads to navigation, by calling the handler directly with the
 * navigation module mocked. The mocked readiness and current route set the scene, and the calls
 * recorded on navigateSafely are the result. Each test starts ready on Tabs and overrides only
 * what it needs.
 */
import { navigateSafely, navigationRef } from '@/core/navigationRef';

import { handleCandidateOffer } from './useReplacementOffer';

// Jest hoists this above the imports, so the handler and the test share these same mock functions.
jest.mock('@/core/navigationRef', () => ({
  navigateSafely: jest.fn(),
  navigationRef: { isReady: jest.fn(), getCurrentRoute: jest.fn() },
}));

const navigate = navigateSafely as jest.Mock;
const ref = navigationRef as unknown as { isReady: jest.Mock; getCurrentRoute: jest.Mock };

beforeEach(() => {
  navigate.mockReset();
  ref.isReady.mockReturnValue(true);
  ref.getCurrentRoute.mockReturnValue({ name: 'Tabs' });
});

describe('handleCandidateOffer', () => {
  it('opens the offer from any screen with its expiry', () => {
    ref.getCurrentRoute.mockReturnValue({ name: 'JobDetail', params: { jobId: 'bk_0' } });
    handleCandidateOffer({ bookingId: 'bk_1', expiresAt: '2030-01-01T10:00:00.000Z' });
    expect(navigate).toHaveBeenCalledWith({
      name: 'ReplacementOffer',
      params: { bookingId: 'bk_1', expiresAt: '2030-01-01T10:00:00.000Z' },
    });
  });

  // An empty string and the number 7 fail different halves of the guard; null gets there through
  // optional chaining.
  it.each([[{}], [{ bookingId: '' }], [{ bookingId: 7 }], [null]])('ignores %j', (offer) => {
    handleCandidateOffer(offer as never);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('leaves an offer already on screen alone, and opens one for another booking', () => {
    ref.getCurrentRoute.mockReturnValue({
      name: 'ReplacementOffer',
      params: { bookingId: 'bk_1' },
    });
    handleCandidateOffer({ bookingId: 'bk_1' });
    // Must precede the bk_2 call, which does navigate.
    expect(navigate).not.toHaveBeenCalled();
    handleCandidateOffer({ bookingId: 'bk_2' });
    expect(navigate).toHaveBeenCalledWith({
      name: 'ReplacementOffer',
      params: { bookingId: 'bk_2', expiresAt: undefined },
    });
  });

  it('before the navigator is ready it still hands over, and navigateSafely drops it', () => {
    ref.isReady.mockReturnValue(false);
    // beforeEach sets this mock's return value without clearing its calls, so earlier tests' calls
    // would break the check below.
    ref.getCurrentRoute.mockClear();
    handleCandidateOffer({ bookingId: 'bk_3' });
    expect(ref.getCurrentRoute).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
