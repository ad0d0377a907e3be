import type { Invoice } from '@/booking/api';

export const INVOICE_LINK_UNAVAILABLE = 'Invoice link is unavailable. Please try again.';
export const INVOICE_DOWNLOAD_FALLBACK = 'Unable to download invoice. Please try again.';

export const isCancelledInvoice = (invoice: Invoice) => invoice.status === 'CANCELLED';

/** The server's PDF address opens in the browser only when it is a web address. */
export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\//i.test(url);
