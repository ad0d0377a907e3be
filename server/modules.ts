import type { Context } from './app';
import { registerRealtime } from './realtime';
import { registerAuth } from './routes/auth';
import { registerPush } from './routes/push';
import { registerTestControl } from './routes/testControl';

/** Every feature's routes; each module registers itself on the shared context. */
export const MODULES: Array<(ctx: Context) => void> = [
  registerTestControl,
  registerAuth,
  registerRealtime,
  registerPush,
];
