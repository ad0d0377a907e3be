import { openLinkChecked, whatsAppLink } from '../../core/links/links';
import { SUPPORT_PHONE, SUPPORT_PHONE_TEL, WHATSAPP_SUPPORT_NUMBER } from '../../core/settings';
import { showAlert } from '../../ui';

export const NOTIFY_MESSAGE = 'Hi Kelvo! Please notify me when the Worker Directory goes live.';

/** The support number as the alerts write it: "+91 90000 00000". */
export function supportNumberForAlerts(): string {
  const digits = SUPPORT_PHONE_TEL.replace(/\D/g, '').slice(-10);
  return digits.length === 10 ? `+91 ${digits.slice(0, 5)} ${digits.slice(5)}` : SUPPORT_PHONE;
}

/** Opens a chat with support, the request to be told typed in; says so when it cannot. */
export async function askToBeNotified(): Promise<void> {
  const outcome = await openLinkChecked(whatsAppLink(WHATSAPP_SUPPORT_NUMBER, NOTIFY_MESSAGE));
  if (outcome === 'opened') return;
  const phone = supportNumberForAlerts();
  if (outcome === 'unavailable') {
    showAlert(
      'WhatsApp not available',
      `We couldn't open WhatsApp on your device. Please install WhatsApp or call us at ${phone}.`,
    );
    return;
  }
  showAlert(
    "Couldn't open WhatsApp",
    `Something went wrong. Please try again or call us at ${phone}.`,
  );
}
