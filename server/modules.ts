import type { Context } from './context';
import { registerSandboxGateway } from './gateway';
import { registerRealtime } from './realtime';
import { registerAccountDeletion } from './routes/accountDeletion';
import { registerAssignment } from './routes/assignment';
import { registerAuth } from './routes/auth';
import { registerBookings } from './routes/bookings';
import { registerBookingTestControl } from './routes/bookingTestControl';
import { registerCatalogue } from './routes/catalogue';
import { registerCustomerProfile } from './routes/customerProfile';
import { registerDocuments } from './routes/documents';
import { registerExtensions } from './routes/extensions';
import { registerLocationRelay } from './routes/locationRelay';
import { registerOutage } from './routes/outage';
import { registerPayments } from './routes/payments';
import { registerPush } from './routes/push';
import { registerQuotes } from './routes/quotes';
import { registerRefunds } from './routes/refunds';
import { registerReplacements } from './routes/replacements';
import { registerRouteService } from './routes/route';
import { registerServiceArea } from './routes/serviceArea';
import { registerTestControl } from './routes/testControl';
import { registerWorkerDirectory } from './routes/workerDirectory';
import { registerWorkers } from './routes/workers';

/** Every feature's routes; each module registers itself on the shared context. */
export const MODULES: Array<(ctx: Context) => void> = [
  registerTestControl,
  // Before every signed-in route: an outage answers nothing for its users.
  registerOutage,
  registerAuth,
  registerReplacements,
  registerBookings,
  registerPayments,
  registerWorkers,
  registerDocuments,
  registerSandboxGateway,
  registerBookingTestControl,
  registerCatalogue,
  registerRefunds,
  registerAccountDeletion,
  registerServiceArea,
  registerCustomerProfile,
  registerQuotes,
  registerExtensions,
  registerRealtime,
  registerPush,
  registerLocationRelay,
  registerRouteService,
  registerAssignment,
  registerWorkerDirectory,
];
