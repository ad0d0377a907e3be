import { openLinkChecked, whatsAppLink } from '@/core/links/links';
import { SUPPORT_PHONE, SUPPORT_PHONE_TEL, WHATSAPP_SUPPORT_NUMBER } from '@/core/settings';
import { showAlert } from '@/ui/alert';

/** The support number as customers read it: "+91 90000 00000". */
export function supportPhoneForDisplay(): string {
  const digits = SUPPORT_PHONE_TEL.replace(/\D/g, '').slice(-10);
  return digits.length === 10 ? `+91 ${digits.slice(0, 5)} ${digits.slice(5)}` : SUPPORT_PHONE;
}

export const WHATSAPP_ALERTS = {
  unavailableTitle: 'WhatsApp not available',
  failedTitle: "Couldn't open WhatsApp",
} as const;

/**
 * Opens a chat with support, with `message` typed in when given (the home tab sends none); says
 * so when it cannot.
 */
export async function openWhatsAppSupport(message?: string): Promise<void> {
  const outcome = await openLinkChecked(whatsAppLink(WHATSAPP_SUPPORT_NUMBER, message));
  if (outcome === 'opened') return;
  const phone = supportPhoneForDisplay();
  if (outcome === 'unavailable') {
    showAlert(
      WHATSAPP_ALERTS.unavailableTitle,
      `We couldn't open WhatsApp on your device. Please install WhatsApp or call us at ${phone}.`,
    );
    return;
  }
  showAlert(
    WHATSAPP_ALERTS.failedTitle,
    `Something went wrong. Please try again or call us at ${phone}.`,
  );
}
