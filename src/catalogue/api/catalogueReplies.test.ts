/*
 * Feeds replies of the wrong shape through a mocked HTTP client and checks that both catalogue
 * calls fall back to an empty result: null for a recommendation, an empty list for scopes. One
 * table of replies drives both tests, so a row added there is tried against each call.
 */
import { api } from '@/core/api/client';

import { getCategoryScopes, getRecommendation } from './catalogueApi';

jest.mock('@/core/api/client', () => ({ api: { get: jest.fn(), post: jest.fn() } }));

/**
 * The last three rows each lack one of the id, name and price that isOfferableScope asks for.
 */
const MALFORMED: [string, unknown][] = [
  ['null', null],
  ['an empty object', {}],
  ['an HTML page', '<html><body>oops</body></html>'],
  ['success as text', { success: 'true' }],
  ['data null', { success: true, data: null }],
  ['a scope without an id', { success: true, data: { name: 'Two hours', customerPriceCents: 1 } }],
  ['a scope without a name', { success: true, data: { id: 's1', customerPriceCents: 1 } }],
  ['a scope without a price', { success: true, data: { id: 's1', name: 'Two hours' } }],
];

describe('catalogue replies of the wrong shape', () => {
  it.each(MALFORMED)('a recommendation reply that is %s recommends nothing', async (_, reply) => {
    jest.mocked(api.post).mockResolvedValueOnce(reply);
    await expect(getRecommendation('home-help', {})).resolves.toBeNull();
  });

  it.each(MALFORMED)('a scope list reply that is %s lists nothing', async (_, reply) => {
    jest.mocked(api.get).mockResolvedValueOnce(reply);
    await expect(getCategoryScopes('home-help')).resolves.toEqual([]);
  });
});
