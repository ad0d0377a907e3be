import type { Context } from '../context';
import type { BookingRow } from '../store';
import { paise } from './bookingShared';
import { linesOf } from './paymentRecords';

/** A completed booking's invoice: what was paid for it, line by line, and the file of it. */

export type InvoiceRow = { id: string; [field: string]: unknown };

export const invoiceNumberOf = (bookingId: string) =>
  `KLV-${bookingId
    .replace(/[^a-z0-9]/gi, '')
    .slice(-8)
    .toUpperCase()}`;

interface InvoiceLine {
  label: string;
  amountPaise: number;
}

/** The payments applied to the booking (a refunded capture never was one); else a seeded figure. */
function invoiceLines(ctx: Context, booking: BookingRow): InvoiceLine[] {
  const recorded = linesOf(ctx, booking.id).filter((line) => line.kind === 'payment');
  if (recorded.length > 0) {
    return recorded.map(({ label, amountPaise }) => ({ label, amountPaise }));
  }
  return [
    { label: 'Booking payment', amountPaise: booking.paidAmountPaise ?? paise(booking.price ?? 0) },
  ];
}

const totalOf = (lines: InvoiceLine[]) => lines.reduce((sum, line) => sum + line.amountPaise, 0);

/** Seeded invoices win; a completed booking otherwise has its one service invoice. */
export function invoicesOf(ctx: Context, booking: BookingRow): InvoiceRow[] {
  if (Array.isArray(booking.invoices)) {
    return booking.invoices.filter(
      (invoice): invoice is InvoiceRow => typeof invoice.id === 'string',
    );
  }
  if (booking.status !== 'completed') return [];
  const id = `inv_${booking.id}`;
  return [
    {
      id,
      label: 'Service Invoice',
      invoiceNumber: invoiceNumberOf(booking.id),
      totalPayable: totalOf(invoiceLines(ctx, booking)) / 100,
      status: 'ISSUED',
      downloadPath: `/api/booking/${encodeURIComponent(booking.id)}/invoices/${encodeURIComponent(id)}/download`,
    },
  ];
}

/** Rupees as the invoice prints them: "Rs " (the base font has no rupee sign) and up to paise. */
function rupeesText(amountPaise: number): string {
  const sign = amountPaise < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(amountPaise) / 100);
  const rest = Math.abs(amountPaise) % 100;
  return `${sign}Rs ${whole}${rest === 0 ? '' : `.${String(rest).padStart(2, '0')}`}`;
}

/** Text for a PDF string: printable ASCII only, with its three special characters escaped. */
function pdfText(value: string): string {
  return value.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (character) => `\\${character}`);
}

/**
 * A one-page PDF written by hand: catalogue, page tree, page, its text and the base font, with
 * the cross-reference table a reader needs to open it.
 */
export function invoicePdf(ctx: Context, booking: BookingRow, invoice: InvoiceRow): Buffer {
  const lines = invoiceLines(ctx, booking);
  const number =
    typeof invoice.invoiceNumber === 'string' ? invoice.invoiceNumber : invoiceNumberOf(booking.id);
  const rows: Array<[string, string]> = [
    ['Kelvo - Tax Invoice', ''],
    [`Invoice ${number}`, ''],
    [`Booking ref ${booking.id}`, ''],
    ...lines.map((line): [string, string] => [line.label, rupeesText(line.amountPaise)]),
    ['Total', rupeesText(totalOf(lines))],
  ];
  const text = rows
    .map(([label, amount], index) => {
      const y = 780 - index * 24;
      const right = amount ? ` BT 400 ${y} Td (${pdfText(amount)}) Tj ET` : '';
      return `BT 56 ${y} Td (${pdfText(label)}) Tj ET${right}`;
    })
    .join('\n');
  const content = `/F1 12 Tf\n${text}\n`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
