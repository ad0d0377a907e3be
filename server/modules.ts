import type { Context } from './app';
import { registerAccountDeletion } from './routes/accountDeletion';
import { registerAuth } from './routes/auth';
import { registerCustomerProfile } from './routes/customerProfile';
import { registerServiceArea } from './routes/serviceArea';
import { registerTestControl } from './routes/testControl';

/** Every feature's routes; each module registers itself on the shared context. */
export const MODULES: Array<(ctx: Context) => void> = [
  registerTestControl,
  registerAuth,
  registerAccountDeletion,
  registerServiceArea,
  registerCustomerProfile,
];
