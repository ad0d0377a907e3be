export { InvoiceSection, type InvoiceSectionProps } from './InvoiceSection';
export {
  INVOICE_DOWNLOAD_FALLBACK,
  INVOICE_LINK_UNAVAILABLE,
  isCancelledInvoice,
  isWebAddress,
} from './invoice';
export { INVOICES_FRESH_MS, useBookingInvoices } from './useBookingInvoices';
