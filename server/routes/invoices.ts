import { randomBytes } from 'crypto';

import type { Context } from '../app';
import { HttpError, bodyOf, ok, route, text } from '../http';
import { newId, table, type Db } from '../store';
import { numberField, partyBooking, statusOf } from './bookingParty';

/**
 * Tax invoices of completed bookings. The list gives each invoice an API path; that path answers
 * with a short-lived web address of the PDF, which the browser opens without the bearer token.
 */

export interface InvoiceRow {
  id: string;
  label: string;
  invoiceNumber: string;
  /** Rupees. */
  totalPayable: number;
  status: 'ISSUED' | 'CANCELLED';
  downloadPath: string;
}

interface InvoiceTables {
  /** Invoices per booking id. Items seeded by tests are kept exactly as they were sent. */
  byBooking: Map<string, unknown[]>;
  /** Download keys → invoice ids; a key is good for a few minutes. */
  downloads: Map<string, { invoiceId: string; expiresAt: number }>;
  issued: number;
}

const DOWNLOAD_LIFETIME_MS = 5 * 60_000;

// A one-page PDF with no content: enough for a browser to open.
const BLANK_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
);

export function invoiceTables(db: Db): InvoiceTables {
  return table(db, 'invoices', () => ({
    byBooking: new Map<string, unknown[]>(),
    downloads: new Map<string, { invoiceId: string; expiresAt: number }>(),
    issued: 0,
  }));
}

export function invoiceDownloadPath(bookingId: string, invoiceId: string): string {
  return `/api/booking/${encodeURIComponent(bookingId)}/invoices/${encodeURIComponent(invoiceId)}/download`;
}

function issueInvoice(tables: InvoiceTables, bookingId: string, price: number): InvoiceRow {
  tables.issued += 1;
  const id = newId('inv');
  return {
    id,
    label: 'Service Invoice',
    invoiceNumber: `KLV/${new Date().getFullYear()}/${String(tables.issued).padStart(6, '0')}`,
    totalPayable: price,
    status: 'ISSUED',
    downloadPath: invoiceDownloadPath(bookingId, id),
  };
}

function idOf(item: unknown): string | null {
  if (typeof item !== 'object' || item === null) return null;
  const id = (item as Record<string, unknown>).id;
  return typeof id === 'string' ? id : null;
}

export function registerInvoices(ctx: Context): void {
  const { app, db } = ctx;
  ctx.onReset.push(() => {
    const tables = invoiceTables(db);
    tables.byBooking.clear();
    tables.downloads.clear();
    tables.issued = 0;
  });

  app.get(
    '/api/booking/:bookingId/invoices',
    route((req, res) => {
      const { booking } = partyBooking(ctx, req);
      const tables = invoiceTables(db);
      let invoices = tables.byBooking.get(booking.id);
      if (!invoices && statusOf(booking) === 'completed') {
        invoices = [issueInvoice(tables, booking.id, numberField(booking, 'price') ?? 0)];
        tables.byBooking.set(booking.id, invoices);
      }
      ok(res, invoices ?? []);
    }),
  );

  app.get(
    '/api/booking/:bookingId/invoices/:invoiceId/download',
    route((req, res) => {
      const { booking } = partyBooking(ctx, req);
      const tables = invoiceTables(db);
      const invoiceId = String(req.params.invoiceId ?? '');
      const known = (tables.byBooking.get(booking.id) ?? []).some(
        (item) => idOf(item) === invoiceId,
      );
      if (!known) throw new HttpError(404, 'INVOICE_NOT_FOUND', 'Invoice not found.');
      const key = randomBytes(16).toString('hex');
      tables.downloads.set(key, { invoiceId, expiresAt: Date.now() + DOWNLOAD_LIFETIME_MS });
      ok(res, { url: `${req.protocol}://${req.get('host')}/files/invoices/${key}.pdf` });
    }),
  );

  app.get('/files/invoices/:file', (req, res) => {
    const key = String(req.params.file ?? '').replace(/\.pdf$/, '');
    const download = invoiceTables(db).downloads.get(key);
    if (!download || download.expiresAt < Date.now()) {
      res.status(404).end();
      return;
    }
    res
      .status(200)
      .type('application/pdf')
      .setHeader('Content-Disposition', 'inline; filename="invoice.pdf"')
      .end(BLANK_PDF);
  });

  if (!ctx.config.testControl) return;

  // Seeds a booking's invoice list as given, odd items included, for the app's edge cases.
  app.post(
    '/__test/invoices',
    route((req, res) => {
      const body = bodyOf(req);
      const bookingId = text(body.bookingId);
      if (!bookingId || !Array.isArray(body.invoices)) {
        throw new HttpError(400, 'INVALID_INPUT', 'bookingId and an invoices list are required.');
      }
      invoiceTables(db).byBooking.set(bookingId, body.invoices);
      ok(res, null);
    }),
  );
}
