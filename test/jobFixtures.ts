import axios from 'axios';

import { signInAs } from './standIn';
import type { Context } from '../server/app';
import type { BookingRow } from '../server/store';

/**
 * A booking row between two users, seeded straight into the stand-in's store. Leaves the
 * customer signed in. `fields` may hold fields the row type does not name, as the server's may.
 */
export function seedBookingRow(
  ctx: Context,
  {
    id,
    customerPhone,
    workerPhone,
    fields,
  }: { id: string; customerPhone: string; workerPhone: string; fields: Record<string, unknown> },
): BookingRow {
  const worker = signInAs(ctx, workerPhone, 'worker');
  const customer = signInAs(ctx, customerPhone, 'customer');
  const booking: BookingRow = {
    id,
    customerId: String(customer.user.id),
    workerId: String(worker.user.id),
    status: 'confirmed',
  };
  ctx.db.bookings.set(id, Object.assign(booking, fields));
  return booking;
}

/** A booking under way between a fresh customer and worker, seeded straight into the stand-in. */
export function seedJob(ctx: Context, fields: Partial<BookingRow> = {}) {
  const suffix = String(Math.floor(Math.random() * 1e8)).padStart(8, '0');
  const customerPhone = `91${suffix}`;
  const workerPhone = `81${suffix}`;
  const booking = seedBookingRow(ctx, {
    id: `bk_${suffix}`,
    customerPhone,
    workerPhone,
    fields: { status: 'in-progress', ...fields },
  });
  return {
    booking,
    asCustomer: () => signInAs(ctx, customerPhone, 'customer'),
    asWorker: () => signInAs(ctx, workerPhone, 'worker'),
  };
}

/** What the sandbox gateway answers when its checkout pays an order. */
export async function payAtSandbox(url: string, orderId: string) {
  // The test environment's fetch is the app's; a plain HTTP client stands in for the checkout.
  const { data: result } = await axios.post<{
    razorpay_payment_id: string;
    razorpay_order_id: string;
    razorpay_signature: string;
  }>(`${url}/sandbox-gateway/pay`, { orderId });
  return {
    paymentId: result.razorpay_payment_id,
    orderId: result.razorpay_order_id,
    signature: result.razorpay_signature,
  };
}
