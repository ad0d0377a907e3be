import { isRelativeApiPath } from '../../core/api/client';
import { isRecord } from '../../core/api/envelope';

/** One tax invoice of a booking. */
export interface Invoice {
  id: string;
  label: string;
  invoiceNumber: string;
  /** Rupees, shown as received; null when the server sent no number. */
  totalPayable: number | null;
  /** "CANCELLED" marks a cancelled invoice; anything else is a normal one. */
  status: string;
  /** The API path that answers with the PDF's web address; may begin with "/api". */
  downloadPath: string;
}

export const INVOICE_LINK_UNAVAILABLE = 'Invoice link is unavailable. Please try again.';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function idOf(value: unknown, index: number): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return `invoice-${index + 1}`;
}

function parseInvoice(value: Record<string, unknown>, index: number): Invoice {
  return {
    id: idOf(value.id, index),
    label: textOf(value.label),
    invoiceNumber: textOf(value.invoiceNumber),
    totalPayable:
      typeof value.totalPayable === 'number' && Number.isFinite(value.totalPayable)
        ? value.totalPayable
        : null,
    status: textOf(value.status),
    downloadPath: textOf(value.downloadPath),
  };
}

/** Reads an invoice list; anything that is no list is empty, items that are no records drop. */
export function parseInvoices(value: unknown): Invoice[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((item, index) => parseInvoice(item, index));
}

export const isCancelledInvoice = (invoice: Invoice) => invoice.status === 'CANCELLED';

/**
 * The download path is asked for with the bearer token, so it must stay on the API's own host:
 * a path of one leading "/", also once its "/api" prefix is taken off. A full address, "//host",
 * or "/api//host" is refused before anything is sent.
 */
export function isUsableDownloadPath(path: string): boolean {
  if (!isRelativeApiPath(path)) return false;
  return !/^\/api\//.test(path) || isRelativeApiPath(path.slice(4));
}

/** The server's PDF address opens in the browser only when it is a web address. */
export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\//i.test(url);
