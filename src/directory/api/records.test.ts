/*
 * Feeds hand-made replies to the directory's guards and checks the defined values that come out,
 * with no network or mocks. The cases follow a reply inwards: the envelope is opened, one worker
 * entry is read, then a page's total, page number and limit are checked against the request.
 */
import { toDirectoryWorker, toSearchPage, unwrap } from './records';

describe('unwrap', () => {
  // An array carrying a `data` key still gives its inner value, because the key is tested before
  // the shape. A failure without `data` comes back whole, so `unwrap` alone does not detect
  // refusals.
  it.each<[string, unknown, unknown]>([
    ['an envelope', { success: true, data: [1] }, [1]],
    ['an envelope whose data is null', { success: true, data: null }, 'empty'],
    ['a list with a data key', Object.assign([], { data: 'inner' }), 'inner'],
    [
      'an envelope without a data key',
      { success: false, error: 'x' },
      { success: false, error: 'x' },
    ],
    ['a bare payload', [2], [2]],
    ['null', null, 'empty'],
    ['nothing', undefined, 'empty'],
  ])('gives for %s what the directory expects', (_label, body, expected) => {
    expect(unwrap(body, 'empty')).toEqual(expected);
  });
});

describe('a listed worker', () => {
  it('reads missing fields as defined empty values', () => {
    expect(toDirectoryWorker({ id: 7 })).toEqual({
      id: '7',
      name: '',
      phone: '',
      photoUrl: null,
      isVerified: false,
      averageRating: null,
      totalRatings: 0,
      categories: [],
      address: '',
      availability: false,
    });
  });

  it('keeps only finite averages and category records', () => {
    // Text and null fail the record test, and the blank id drops 'Painter', leaving one category.
    const worker = toDirectoryWorker({
      id: 'w',
      averageRating: Number.NaN,
      categories: [{ id: 'c', name: 'Plumber' }, 'Electrician', null, { id: '', name: 'Painter' }],
    });
    expect(worker).toMatchObject({
      averageRating: null,
      categories: [{ id: 'c', name: 'Plumber' }],
    });
  });
});

it('takes the requested page and limit when the answer lacks them', () => {
  expect(toSearchPage({ total: 41 }, { page: 3, limit: 20 })).toEqual({
    items: [],
    total: 41,
    page: 3,
    limit: 20,
  });
});

// 2 ** 60 is whole but above the safe integer limit, so it is refused like a fraction.
it.each<[string, unknown]>([
  ['zero', 0],
  ['negative', -2],
  ['a fraction', 1.5],
  ['text', '2'],
  ['NaN', Number.NaN],
  ['beyond safe whole numbers', 2 ** 60],
])('keeps the requested paging when the answer gives a page and limit that is %s', (_, value) => {
  expect(toSearchPage({ total: 41, page: value, limit: value }, { page: 3, limit: 20 })).toEqual({
    items: [],
    total: 41,
    page: 3,
    limit: 20,
  });
});

// A total may be 0 where a page must be at least 1; the text '41' is refused, not parsed.
it.each([-1, 0.5, '41'])('reads a total of %p as none', (total) => {
  expect(toSearchPage({ total }, { page: 1, limit: 20 }).total).toBe(0);
});
