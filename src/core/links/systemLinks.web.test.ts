/*
 * Checks that the browser's opener sends links through window.open, with refused ones stopped
 * before it.
 */
import { openLink, openLinkChecked, telLink } from './links';

describe('the link door in the browser', () => {
  it('hands a dialer link to a new window, never to the page itself', async () => {
    // The null return does not count as a failure, since the opener ignores what window.open gives
    // back.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(openLink(telLink('+91 98450 12345'))).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('tel:+919845012345', '_blank', 'noopener');
    await expect(openLinkChecked('https://wa.me/919845012345')).resolves.toBe('opened');
    await expect(openLink('javascript:alert(1)')).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
