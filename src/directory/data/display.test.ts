/*
 * Checks the plain functions that turn a worker's fields into what a row shows: initials, tint,
 * role, rating, badge, contact number and photo address. Nothing is rendered; each table pairs an
 * input with its exact output, with blank and malformed inputs beside the ordinary ones.
 */
import {
  availabilityBadge,
  avatarTint,
  formatRating,
  loadablePhotoUrl,
  whatsAppNumber,
  workerInitials,
  workerRole,
} from './display';

describe('workerInitials', () => {
  // Only the first and last words count, so 'anil kumar gowda' gives AG. The last row starts with
  // a character that takes two UTF-16 units; indexing the string would cut it in half.
  it.each([
    ['Ravi Kumar', 'RK'],
    ['  asha  ', 'A'],
    ['anil kumar gowda', 'AG'],
    ['   ', '?'],
    ['', '?'],
    ['\u{1D4D0}lpha Beta', '\u{1D4D0}B'],
  ])('%j gives %j', (name, initials) => {
    expect(workerInitials(name)).toBe(initials);
  });
});

// Worked by hand: 'a' is 97, and 97 % 5 = 2 picks the third tint; 'abc' hashes to 96354, and 96354
// % 5 = 4 picks the fifth.
it.each([
  ['', '#E8EBF2'],
  ['a', '#E7F6EC'],
  ['abc', '#FDF2E3'],
  // Long ids overflow 32 bits many times over; the hash stays unsigned.
  [
    'wd_0123456789abcdefghijklmnopqrstuvwxyz',
    avatarTint('wd_0123456789abcdefghijklmnopqrstuvwxyz'),
  ],
])('avatarTint(%j) is %s', (id, tint) => {
  expect(avatarTint(id)).toBe(tint);
  expect(['#E8EBF2', '#FFF1E3', '#E7F6EC', '#F3EAF7', '#FDF2E3']).toContain(avatarTint(id));
});

// Recomputes the hash in BigInt, exact at every step, to confirm that the 32-bit arithmetic wraps
// the same way. A signed result could give a negative index and no tint.
it('avatarTint matches the unsigned hash for an id past 2^32', () => {
  let hash = 0n;
  const id = 'worker-with-a-rather-long-id-0042';
  for (const unit of id) hash = (hash * 31n + BigInt(unit.charCodeAt(0))) % 2n ** 32n;
  const palette = ['#E8EBF2', '#FFF1E3', '#E7F6EC', '#F3EAF7', '#FDF2E3'];
  expect(avatarTint(id)).toBe(palette[Number(hash % 5n)]);
});

it.each<[{ id: string; name: string }[], string]>([
  [[], 'Worker'],
  [[{ id: '1', name: '' }], 'Worker'],
  [
    [
      { id: '1', name: 'Electrician' },
      { id: '2', name: '' },
      { id: '3', name: 'Plumber' },
    ],
    'Electrician · Plumber',
  ],
])('workerRole of %j is %s', (categories, role) => {
  expect(workerRole({ categories })).toBe(role);
});

it.each([
  [4, '4.0'],
  [4.25, '4.3'],
  [3.04, '3.0'],
])('formatRating(%s) is %s', (rating, shown) => {
  expect(formatRating(rating)).toBe(shown);
});

it('labels availability', () => {
  expect(availabilityBadge(true)).toEqual({
    label: 'Free today',
    background: '#E7F6EC',
    text: '#15803D',
  });
  expect(availabilityBadge(false)).toEqual({
    label: 'Busy',
    background: '#FEF3C7',
    text: '#B45309',
  });
});

// Exactly ten digits get 91 in front; the eleven of '09845012345' stay as they are. Letters and
// signs are dropped, so the extension's 9 joins the number.
describe('numbers for contact', () => {
  it.each([
    ['98450 12345', '919845012345'],
    ['98450-12345', '919845012345'],
    ['+91 98450 12345', '919845012345'],
    ['09845012345', '09845012345'],
    [' +44 (20) 7946-0958', '442079460958'],
    ['1234;ext=9', '12349'],
    ['call me', ''],
    ['', ''],
  ])('%j: WhatsApp %j', (phone, whatsApp) => {
    expect(whatsAppNumber({ phone })).toBe(whatsApp);
  });
});

it.each<[string | null, string | null]>([
  ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
  ['HTTP://127.0.0.1:4000/p.png', 'HTTP://127.0.0.1:4000/p.png'],
  ['javascript:alert(1)', null],
  ['file:///etc/passwd', null],
  ['data:image/png;base64,AAAA', null],
  ['//cdn.example/p.png', null],
  ['https://', null],
  [null, null],
])('loadablePhotoUrl(%j) is %j', (url, loadable) => {
  expect(loadablePhotoUrl(url)).toBe(loadable);
});
