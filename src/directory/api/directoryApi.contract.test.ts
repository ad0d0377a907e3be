import { resetUnauthorizedCounter } from '@/core/api/client';
import { ApiError } from '@/core/api/errors';

import {
  getDirectoryCategories,
  getMyWorkerRating,
  logCallClick,
  logWhatsappClick,
  searchDirectoryWorkers,
  submitWorkerRating,
} from './directoryApi';
import { failureOf, signInAs, startStandInForFile } from '../../../test/standIn';

const server = startStandInForFile();
/**
 * Raised before use, so the first customer gets 9400000001.
 */
let phoneSeq = 9400000000;

function freshCustomer() {
  phoneSeq += 1;
  return signInAs(server.ctx(), String(phoneSeq), 'customer');
}

function script(method: string, path: string, body: unknown, status = 200) {
  const received: unknown[] = [];
  server.ctx().scripted.push({ method, path: `/api${path}`, times: 1, status, body, received });
  return received;
}

beforeEach(() => {
  // Empties the queue in place, so a reply left unused by one case cannot answer a request of the
  // next.
  server.ctx().scripted.length = 0;
  resetUnauthorizedCounter();
  freshCustomer();
});

describe('directory categories', () => {
  it('lists the published trades in the server order and drops rows without a slug', async () => {
    const categories = await getDirectoryCategories();
    expect(categories.length).toBeGreaterThanOrEqual(8);
    expect(categories.every((category) => category.slug)).toBe(true);
    expect(categories.map((category) => category.name)).toContain('Electrician');
    expect(categories.map((category) => category.name)).not.toContain('Pest Control');
  });

  // A bare list is read like an enveloped one, and data that is no list gives an empty result, not
  // an error.
  it.each<[string, unknown, number]>([
    ['a bare list', [{ id: 'c1', name: 'Plumber', slug: 'plumbing', sortOrder: 1 }], 1],
    ['an envelope whose data is null', { success: true, data: null }, 0],
    ['an envelope whose data is no list', { success: true, data: { rows: [] } }, 0],
  ])('reads %s', async (_label, body, count) => {
    script('GET', '/worker-directory/categories', body);
    await expect(getDirectoryCategories()).resolves.toHaveLength(count);
  });
});

describe('directory search', () => {
  it('pages through every worker of the directory, twenty at a time', async () => {
    const first = await searchDirectoryWorkers({});
    expect(first).toMatchObject({ page: 1, limit: 20 });
    expect(first.total).toBeGreaterThanOrEqual(60);
    const seen = new Set(first.items.map((worker) => worker.id));
    const names = new Set(first.items.map((worker) => worker.name));
    // Page n is needed while the pages before it do not cover the total: with 60 workers, pages 2
    // and 3 are fetched, and page 4 is not, as 60 < 60 is false.
    for (let page = 2; (page - 1) * 20 < first.total; page += 1) {
      const next = await searchDirectoryWorkers({ page });
      next.items.forEach((worker) => {
        seen.add(worker.id);
        names.add(worker.name);
      });
    }
    // Sets drop repeats, so a size equal to the total shows that no worker came twice or was
    // skipped.
    expect(seen.size).toBe(first.total);
    expect(names.size).toBe(first.total);
  });

  it('finds electricians by part of the trade, in any case, with blanks around it', async () => {
    const found = await searchDirectoryWorkers({ q: '  ELECTR ' });
    expect(found.total).toBeGreaterThan(0);
    for (const worker of found.items) {
      expect(worker.categories.map((category) => category.name)).toContain('Electrician');
    }
  });

  it('narrows by category and by free today, together', async () => {
    const all = await searchDirectoryWorkers({ categorySlug: 'plumbing' });
    const free = await searchDirectoryWorkers({ categorySlug: 'plumbing', availableOnly: true });
    expect(free.total).toBeGreaterThan(0);
    // Strictly fewer, so the data needs at least one plumber who is not free; with equal totals an
    // ignored filter would go unnoticed.
    expect(free.total).toBeLessThan(all.total);
    for (const worker of free.items) {
      expect(worker.availability).toBe(true);
      expect(worker.categories.map((category) => category.name)).toContain('Plumber');
    }
  });

  it('sends the text as one encoded parameter, never as further filters', async () => {
    // Left unencoded, this text would split into q=x, a plumbing filter and limit=50. The limit of
    // 20 and the empty result show it travelled whole.
    const sneaky = await searchDirectoryWorkers({ q: 'x&categorySlug=plumbing&limit=50' });
    expect(sneaky).toMatchObject({ total: 0, limit: 20, items: [] });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a page beyond the limit', { page: 0 }],
    ['an oversized page', { limit: 500 }],
    ['an overlong text', { q: 'a'.repeat(101) }],
  ])('is refused for %s', async (_label, search) => {
    await expect(failureOf(searchDirectoryWorkers(search))).resolves.toMatchObject({
      status: 400,
      code: 'INVALID_INPUT',
    });
  });

  // Each call asks for page 2. An object without a page takes that number from the request,
  // whereas a null answer falls back to page 1. Entries without an id are dropped, and a total
  // that is not a number becomes 0.
  it.each<[string, unknown, object]>([
    ['null', null, { items: [], total: 0, page: 1, limit: 20 }],
    [
      'a bare page without page or limit',
      { items: [], total: 3 },
      { total: 3, page: 2, limit: 20 },
    ],
    [
      'items that are not workers',
      { success: true, data: { items: [null, 'x', { name: 'No id' }], total: 'many' } },
      { items: [], total: 0 },
    ],
  ])('normalises an answer of %s', async (_label, body, expected) => {
    script('GET', '/worker-directory/search', body);
    await expect(searchDirectoryWorkers({ page: 2 })).resolves.toMatchObject(expected);
  });

  it('is closed to workers', async () => {
    // Replaces the customer signed in before the case; the customer sequence would reach this
    // number only at its 9999th sign-in.
    signInAs(server.ctx(), '9400009999', 'worker');
    await expect(failureOf(searchDirectoryWorkers({}))).resolves.toMatchObject({ status: 403 });
  });
});

describe('contact and rating', () => {
  const firstWorkerId = async () => (await searchDirectoryWorkers({})).items[0].id;

  it('refuses a rating before any contact, accepts it after, and keeps one per customer', async () => {
    const workerId = await firstWorkerId();
    const refusal = await failureOf(submitWorkerRating(workerId, 4, 'Good'));
    expect(refusal).toBeInstanceOf(ApiError);
    expect(refusal).toMatchObject({ status: 403, code: 'CONTACT_NOT_LOGGED' });
    expect((refusal as ApiError).message.toLowerCase()).toContain('call or message');
    // The refused attempt must leave no rating behind.
    await expect(getMyWorkerRating(workerId)).resolves.toBeNull();

    await logWhatsappClick(workerId);
    await expect(submitWorkerRating(workerId, 4, '  Neat work  ')).resolves.toEqual({
      rating: 4,
      comment: 'Neat work',
    });
    // Read after the first rating, so this customer is already counted. Both reads take items[0],
    // so the comparison needs the worker to stay first in the list.
    const before = (await searchDirectoryWorkers({})).items[0].totalRatings;
    // A blank comment is left out and the new rating replaces the old one whole: "Neat work" is
    // gone from the next read.
    await expect(submitWorkerRating(workerId, 5, '   ')).resolves.toEqual({ rating: 5 });
    await expect(getMyWorkerRating(workerId)).resolves.toEqual({ rating: 5 });
    // Changing the rating does not count the customer twice.
    expect((await searchDirectoryWorkers({})).items[0].totalRatings).toBe(before);
  });

  it('keeps contacts per customer: another customer is still refused', async () => {
    const workerId = await firstWorkerId();
    await logCallClick(workerId);
    // The call was logged by the previous customer, so the new one has no contact with this
    // worker.
    freshCustomer();
    await expect(failureOf(submitWorkerRating(workerId, 3, ''))).resolves.toMatchObject({
      code: 'CONTACT_NOT_LOGGED',
    });
  });

  it.each([0, 6, 3.5])('refuses %s stars with the server reason', async (stars) => {
    const workerId = await firstWorkerId();
    // Logging contact first makes the star count the only ground for refusal.
    await logCallClick(workerId);
    const failure = await failureOf(submitWorkerRating(workerId, stars, ''));
    expect((failure as ApiError).message.toLowerCase()).toContain('rating must be');
  });

  it('answers an unknown worker as not found, and keeps ids to one path segment', async () => {
    await expect(failureOf(logCallClick('wd_none'))).resolves.toMatchObject({
      status: 404,
      code: 'WORKER_NOT_FOUND',
    });
    // Unencoded, a/../b would resolve to plain b and reach another worker's address. The scripted
    // path matches only the encoded form, so one received request proves the encoding.
    const received = script('POST', '/worker-directory/a%2F..%2Fb/call-click', {
      success: true,
    });
    await logCallClick('a/../b');
    expect(received).toHaveLength(1);
    // Encoding leaves dots unchanged, so this id cannot be made a harmless segment and is refused
    // instead.
    await expect(failureOf(logCallClick('..'))).resolves.toMatchObject({ code: 'INVALID_ID' });
  });

  it('treats a saved answer of success false as a refusal with its message', async () => {
    // Sent with the default status 200, so only the success flag in the body marks the refusal.
    script('POST', '/worker-directory/wd_001/rating', {
      success: false,
      error: { code: 'RATING_CLOSED', message: 'Ratings are paused.' },
    });
    await expect(failureOf(submitWorkerRating('wd_001', 4, ''))).resolves.toMatchObject({
      code: 'RATING_CLOSED',
      message: 'Ratings are paused.',
    });
  });

  // Anything but a whole number in range reads as no rating; the text '4' is not converted.
  it.each<[string, unknown, unknown]>([
    ['a whole number', { data: { rating: 3, comment: 'ok' } }, { rating: 3, comment: 'ok' }],
    ['a fraction', { data: { rating: 3.5 } }, null],
    ['out of range', { data: { rating: 9 } }, null],
    ['text', { data: { rating: '4' } }, null],
    ['nothing', { success: true, data: null }, null],
  ])('reads an own rating of %s', async (_label, body, expected) => {
    script('GET', '/worker-directory/wd_002/rating/mine', body);
    await expect(getMyWorkerRating('wd_002')).resolves.toEqual(expected);
  });

  it('sends the comment trimmed and leaves a blank one out', async () => {
    const received = script('POST', '/worker-directory/wd_003/rating', { data: { rating: 2 } });
    await submitWorkerRating('wd_003', 2, '   ');
    // The first reply was used up by the call above, so this one answers the second call and each
    // array holds just its own request.
    const again = script('POST', '/worker-directory/wd_003/rating', { data: { rating: 2 } });
    await submitWorkerRating('wd_003', 2, ' slow ');
    expect(received).toEqual([{ rating: 2 }]);
    expect(again).toEqual([{ rating: 2, comment: 'slow' }]);
  });
});
