/*
 * Checks that differing server replies come out as one normalised job list. Only the HTTP client
 * is mocked, so the real booking API code runs between the queued reply and the assertions.
 */
import { api } from '@/core/api/client';

import { fetchWorkerJobList, workerJobListQuery } from './workerJobList';

jest.mock('@/core/api/client', () => ({ api: { get: jest.fn() } }));

const get = api.get as jest.Mock;

describe('fetchWorkerJobList', () => {
  // The first item carries both ids, and "b1" must win over "x". The status reads the same from
  // upper and lower case.
  it.each([
    [
      'an envelope',
      { success: true, data: [{ bookingId: 'b1', id: 'x', status: 'PAYMENT_CONFIRMED' }] },
    ],
    ['a bare list', [{ bookingId: 'b1', status: 'payment_confirmed' }]],
  ])('reads %s: the booking id is the id and the status is normalised', async (_form, reply) => {
    get.mockResolvedValueOnce(reply);
    const [job] = await fetchWorkerJobList();
    expect(job).toMatchObject({ id: 'b1', bookingId: 'b1', status: 'confirmed' });
    expect(get).toHaveBeenLastCalledWith('/worker/bookings');
  });

  it.each([
    ['no data', { success: true }],
    ['a record', { success: true, data: { jobs: [] } }],
    ['null', null],
  ])('gives the empty list for %s', async (_form, reply) => {
    get.mockResolvedValueOnce(reply);
    expect(await fetchWorkerJobList()).toEqual([]);
  });

  // These items have no bookingId, so their own id is used; b2 staying ahead of b1 shows that
  // nothing is sorted.
  it('keeps the server order, an empty status reading "pending"', async () => {
    get.mockResolvedValueOnce({
      data: [
        { id: 'b2', status: '' },
        { id: 'b1', status: 'ASSIGNED' },
      ],
    });
    expect((await fetchWorkerJobList()).map((job) => [job.id, job.status])).toEqual([
      ['b2', 'pending'],
      ['b1', 'assigned'],
    ]);
  });

  // The socket hooks refresh the list through this key, so a list cached under another one would
  // miss their updates.
  it('lives under the one "worker-bookings" key', () => {
    expect(workerJobListQuery().queryKey).toEqual(['worker-bookings']);
  });
});
