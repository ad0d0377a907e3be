import type { Context } from './app';
import { registerAuth } from './routes/auth';
import { registerCancellation } from './routes/cancellation';
import { registerInvoices } from './routes/invoices';
import { registerRefunds } from './routes/refunds';
import { registerTestControl } from './routes/testControl';

/** Every feature's routes; each module registers itself on the shared context. */
export const MODULES: Array<(ctx: Context) => void> = [
  registerTestControl,
  registerAuth,
  registerCancellation,
  registerRefunds,
  registerInvoices,
];
