import { preloadSignedIn } from './signedInLoader';
import { startSignedInDownloads } from './startEarly';
import { startLocatingEarly } from '../core/serviceArea/startupLocation';

jest.mock('./signedInLoader', () => ({ preloadSignedIn: jest.fn(() => Promise.resolve()) }));
jest.mock('../core/serviceArea/startupLocation', () => ({ startLocatingEarly: jest.fn() }));

describe('downloads started for a stored sign-in', () => {
  it.each([
    ['customer', { chunk: 1, position: 1 }],
    ['worker', { chunk: 1, position: 0 }],
    [null, { chunk: 0, position: 0 }],
    ['admin', { chunk: 0, position: 0 }],
  ])('%s', (role, asked) => {
    jest.mocked(preloadSignedIn).mockClear();
    jest.mocked(startLocatingEarly).mockClear();
    startSignedInDownloads(role);
    expect(jest.mocked(preloadSignedIn).mock.calls).toHaveLength(asked.chunk);
    expect(jest.mocked(startLocatingEarly).mock.calls).toHaveLength(asked.position);
  });

  it('a failed chunk download is left for the next asking, not thrown', async () => {
    jest.mocked(preloadSignedIn).mockRejectedValueOnce(new Error('offline'));
    expect(() => startSignedInDownloads('worker')).not.toThrow();
    await Promise.resolve();
  });
});
