/*
 * Pins which values count as a web address: http or https in any letter case, at the very start,
 * so a leading space fails.
 */
import { isWebAddress } from './invoice';

describe('isWebAddress', () => {
  it.each([
    ['https://files.example/i1.pdf', true],
    ['HTTPS://files.example/i1.pdf', true],
    ['Http://files.example/i1.pdf', true],
    ['ftp://files.example/i1.pdf', false],
    ['/files/i1.pdf', false],
    ['javascript:alert(1)', false],
    [' https://files.example/i1.pdf', false],
    ['', false],
    [null, false],
  ])('%p → %p', (url, web) => {
    expect(isWebAddress(url)).toBe(web);
  });
});
