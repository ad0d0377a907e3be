import type { Context } from './app';
import { registerAuth } from './routes/auth';
import { registerLocationRelay } from './routes/locationRelay';
import { registerRouteService } from './routes/route';
import { registerTestControl } from './routes/testControl';

/** Every feature's routes; each module registers itself on the shared context. */
export const MODULES: Array<(ctx: Context) => void> = [
  registerTestControl,
  registerAuth,
  registerLocationRelay,
  registerRouteService,
];
