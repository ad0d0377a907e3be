/*
 * Exercises the link door from the inside out: the builders and the filter as plain functions,
 * then the two openers with React Native's Linking replaced by spies. The openers run the same
 * filter before they reach the system, so call counts show that a refused link got no further.
 * openLink folds a refusal and a failure into false, while openLinkChecked is expected to keep the
 * outcomes apart.
 */
import { Linking } from 'react-native';

import {
  geoLink,
  isAllowedLink,
  mailtoLink,
  openLink,
  openLinkChecked,
  telLink,
  whatsAppLink,
} from './links';

describe('link builders', () => {
  // A null row means the builder refused its input. The address with a query is turned down
  // because the pattern bars a question mark, so nothing can add mail fields through it, and
  // latitude 91 lies past the limit of 90.
  it.each([
    [telLink('+91 98765 43210'), 'tel:+919876543210'],
    [telLink('12;drop'), null],
    [
      mailtoLink('support@kelvo.in', 'Refund support'),
      'mailto:support@kelvo.in?subject=Refund%20support',
    ],
    [mailtoLink('not an address'), null],
    [mailtoLink('a@b.in?cc=evil@x.io'), null],
    [whatsAppLink('91 98765 43210'), 'https://wa.me/919876543210'],
    [whatsAppLink('919876543210', 'Hi & bye'), 'https://wa.me/919876543210?text=Hi%20%26%20bye'],
    [whatsAppLink('12'), null],
    [geoLink(12.97, 77.59), 'geo:12.97,77.59?q=12.97,77.59'],
    [geoLink(Number.NaN, 77.59), null],
    [geoLink(91, 0), null],
  ])('builds %p', (built, expected) => {
    expect(built).toBe(expected);
  });

  it.each([
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['https://example.com/invoice.pdf', true],
    ['tel:+919876543210', true],
  ])('lets %s out: %s', (url, allowed) => {
    expect(isAllowedLink(url)).toBe(allowed);
  });
});

describe('openLink', () => {
  it('opens allowed links and refuses the rest without calling the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openLink('tel:+919876543210')).resolves.toBe(true);
    await expect(openLink('javascript:alert(1)')).resolves.toBe(false);
    await expect(openLink(null)).resolves.toBe(false);
    // Only the dialer link gets through; the other two return before Linking is touched.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('reports a system failure as not opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(openLink('https://example.com')).resolves.toBe(false);
  });
});

describe('openLinkChecked', () => {
  // The refusal test expects no call at all, so calls from the table rows must not carry over.
  afterEach(() => {
    jest.restoreAllMocks();
    // The library's own Linking mock keeps its calls across a restore.
    jest.clearAllMocks();
  });

  it.each([
    ['a link something can open', true, undefined, 'opened'],
    ['a link nothing on the device takes', false, undefined, 'unavailable'],
    ['a failing check', new Error('check failed'), undefined, 'failed'],
    ['a failing opening', true, new Error('no activity'), 'failed'],
  ])('tells %s apart', async (_case, canOpen, openFailure, outcome) => {
    // An Error in the canOpen column makes the check reject; a boolean is the system's answer.
    // Both failing rows end in the same catch.
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementation(() =>
        canOpen instanceof Error ? Promise.reject(canOpen) : Promise.resolve(canOpen as boolean),
      );
    jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(() =>
        openFailure ? Promise.reject(openFailure) : Promise.resolve(true),
      );
    await expect(openLinkChecked('https://wa.me/919000000000')).resolves.toBe(outcome);
  });

  it('refuses a link of a kind that is not let out without asking the system', async () => {
    const check = jest.spyOn(Linking, 'canOpenURL');
    await expect(openLinkChecked('intent://x#Intent;end')).resolves.toBe('refused');
    await expect(openLinkChecked(null)).resolves.toBe('refused');
    expect(check).not.toHaveBeenCalled();
  });
});
