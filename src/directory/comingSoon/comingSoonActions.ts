import { openWhatsAppSupport } from '@/catalogue/whatsapp/openWhatsAppSupport';

export const NOTIFY_MESSAGE = 'Hi Kelvo! Please notify me when the Worker Directory goes live.';

/** Opens a chat with support, the request to be told typed in; says so when it cannot. */
export const askToBeNotified = (): Promise<void> => openWhatsAppSupport(NOTIFY_MESSAGE);
