/*
 * Checks how opening a support chat ends for the user: the chat address is opened, or an alert
 * gives a number to call. `Linking` is spied on in each case and the alert is a mock, so nothing
 * leaves the test. The expected messages are built with the same phone formatter the code uses,
 * and the last test checks that formatter by itself.
 */
import { Linking } from 'react-native';

import { WHATSAPP_SUPPORT_NUMBER } from '@/core/settings';
import { showAlert } from '@/ui/alert';

import { openWhatsAppSupport, supportPhoneForDisplay } from './openWhatsAppSupport';

jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));

afterEach(() => {
  jest.restoreAllMocks();
  // The alert mock is shared by the tests, and the success case expects no calls on it at all.
  jest.clearAllMocks();
});

const SUPPORT_CHAT = `https://wa.me/${WHATSAPP_SUPPORT_NUMBER}`;

describe('openWhatsAppSupport', () => {
  it('opens the click-to-chat address of the support number, with no message text', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openWhatsAppSupport();
    expect(open).toHaveBeenCalledWith(SUPPORT_CHAT);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    [
      'nothing on the device takes the link',
      () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false),
      'WhatsApp not available',
      `We couldn't open WhatsApp on your device. Please install WhatsApp or call us at ${supportPhoneForDisplay()}.`,
    ],
    [
      'the check fails',
      () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('check')),
      "Couldn't open WhatsApp",
      `Something went wrong. Please try again or call us at ${supportPhoneForDisplay()}.`,
    ],
    [
      'the opening fails',
      () => {
        jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
        jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('open'));
      },
      "Couldn't open WhatsApp",
      `Something went wrong. Please try again or call us at ${supportPhoneForDisplay()}.`,
    ],
  ])('when %s, says so with the number to call', async (_case, arrange, title, message) => {
    // The spies are set up inside the test, not while the table is built; made there, they would
    // overwrite one another and be undone after the first test.
    arrange();
    await openWhatsAppSupport();
    expect(showAlert).toHaveBeenCalledWith(title, message);
  });

  it('writes the number to call in two groups of five after the country code', () => {
    expect(supportPhoneForDisplay()).toMatch(/^\+91 \d{5} \d{5}$/);
    // Ties two settings together: the digits shown for calling must be the same number the chat
    // opens, country code included.
    expect(supportPhoneForDisplay().replace(/\D/g, '')).toBe(WHATSAPP_SUPPORT_NUMBER);
  });
});
