// Starts the stand-in server and serves the web build pointed at it.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';
import { serveStatic } from './static-server.mjs';

const apiPort = Number(process.env.PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const origin = `http://127.0.0.1:${apiPort}`;

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: {
    KELVO_SERVICE_AREA_ENFORCED: '0',
    ...process.env,
    PORT: String(apiPort),
  },
});
process.on('exit', () => server.kill());
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(0));

process.stdout.write('Building the web app…\n');
buildWeb('dist', origin);
await serveStatic('dist', webPort);
process.stdout.write(
  `\nKelvo is running at http://127.0.0.1:${webPort}\n` +
    'Sign in with any 10-digit phone number and the development one-time password printed\n' +
    'above by the stand-in server (123456 unless KELVO_DEV_OTP is set). Press Ctrl+C to stop.\n',
);
