/*
 * Checks that an id becomes exactly one encoded path segment or is refused.
 */
import { ApiError } from './errors';
import { pathId } from './pathId';

describe('pathId', () => {
  it.each([
    ['abc123', 'abc123'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['../x', '..%2Fx'],
    ['id?x=1#y', 'id%3Fx%3D1%23y'],
    ['héllo', 'h%C3%A9llo'],
  ])('encodes %p as one segment', (id, expected) => {
    expect(pathId(id)).toBe(expected);
  });

  // NaN is refused because only finite numbers are turned into text.
  it.each(['', '.', '..', null, undefined, {}, Number.NaN])('refuses %p', (id) => {
    expect(() => pathId(id)).toThrow(ApiError);
  });
});
