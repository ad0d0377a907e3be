import type { Context } from './app';
import { registerAuth } from './routes/auth';
import { registerExtensions } from './routes/extensions';
import { registerQuotes } from './routes/quotes';
import { registerSandboxGateway } from './routes/sandboxGateway';
import { registerTestControl } from './routes/testControl';

/** Every feature's routes; each module registers itself on the shared context. */
export const MODULES: Array<(ctx: Context) => void> = [
  registerTestControl,
  registerAuth,
  registerSandboxGateway,
  registerQuotes,
  registerExtensions,
];
