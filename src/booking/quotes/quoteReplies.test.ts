/*
 * Feeds malformed quote records and list replies to the parser and to getQuotes, which must give
 * null times or an empty list, not throw.
 */
import { api } from '@/core/api/client';

import { getQuotes, parseQuote } from './quoteApi';

// Jest hoists this call above the imports, so quoteApi gets the fake client. Only `get` exists on
// it.
jest.mock('@/core/api/client', () => ({ api: { get: jest.fn() } }));

describe('quote times', () => {
  // Even a plausible epoch number is no time; a time has to arrive as text that parses.
  it.each<[string, unknown]>([
    ['empty', ''],
    ['NaN', 'NaN'],
    ['a word', 'soon'],
    ['a number', 1_700_000_000_000],
    ['absent', undefined],
  ])('a createdAt that is %s is no time', (_, createdAt) => {
    const quote = parseQuote({
      id: 'q1',
      status: 'PENDING_CUSTOMER',
      createdAt,
      acceptedAt: createdAt,
      paidAt: createdAt,
    });
    expect(quote).toMatchObject({ createdAt: null, acceptedAt: null, paidAt: null });
  });

  it('keeps a time that parses as sent', () => {
    expect(parseQuote({ createdAt: '2027-01-01T10:00:00.000Z' })?.createdAt).toBe(
      '2027-01-01T10:00:00.000Z',
    );
  });
});

// Non-record entries become null in parseQuote and are then filtered out, so [null, 'q', 7] lists
// nothing.
describe('a quote list reply of the wrong shape', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['an empty object', {}],
    ['an HTML page', '<html></html>'],
    ['data null', { success: true, data: null }],
    ['a list of non-records', { success: true, data: [null, 'q', 7] }],
  ])('lists no quote for %s', async (_, reply) => {
    jest.mocked(api.get).mockResolvedValueOnce(reply);
    await expect(getQuotes('b1')).resolves.toEqual([]);
  });
});
