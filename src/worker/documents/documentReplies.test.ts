/*
 * Feeds getMyDocuments malformed replies through a mocked client and checks that it gives a list
 * without throwing.
 */
import { api } from '@/core/api/client';

import { getMyDocuments } from './documentApi';

jest.mock('@/core/api/client', () => ({ api: { get: jest.fn() } }));

describe('the document list at the edge', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['an empty object', {}],
    ['an HTML page', '<html></html>'],
    ['data null', { success: true, data: null }],
  ])('is empty for a reply that is %s', async (_, reply) => {
    jest.mocked(api.get).mockResolvedValueOnce(reply);
    await expect(getMyDocuments()).resolves.toEqual([]);
  });

  // The type must be text: the numeric 7 is not converted to '7', and a missing type is dropped
  // too, so of four rows one is left.
  it('drops rows without a document type', async () => {
    jest.mocked(api.get).mockResolvedValueOnce({
      success: true,
      data: [
        { documentType: 'AADHAAR', status: 'UPLOADED' },
        { documentType: '', status: 'VERIFIED' },
        { documentType: 7, status: 'VERIFIED' },
        { status: 'REJECTED' },
      ],
    });
    expect((await getMyDocuments()).map((row) => row.documentType)).toEqual(['AADHAAR']);
  });
});
