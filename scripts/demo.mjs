// Starts the stand-in server and serves the web build pointed at it. The demo owns what it
// starts: the server and the build run in process groups of their own that the demo ends on
// Ctrl+C, SIGTERM, SIGHUP, its parent going away or any failure, and a port already taken ends
// it before anything starts.
import { spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

import { buildWebInGroup } from './build-web.mjs';
import { serveStatic } from './static-server.mjs';

const HOST = '127.0.0.1';
const apiPort = Number(process.env.PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const origin = `http://${HOST}:${apiPort}`;
const tsxCli = fileURLToPath(new URL('../node_modules/tsx/dist/cli.mjs', import.meta.url));

/** Children by name; each leads its own process group, which is signalled as a whole. */
const children = new Map();
let webServer = null;
let stopping = false;

/** Signals the child's whole group; members may outlive the child that leads it. */
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

function groupAlive(child) {
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Resolves once nothing is left in the child's group, or after `ms`. */
async function groupEnded(child, ms) {
  const end = Date.now() + ms;
  while (groupAlive(child) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Ends every child's group (SIGTERM, then SIGKILL after a grace period) and leaves with `code`. */
async function stop(code, line) {
  // A second call waits for the first, which ends the process.
  if (stopping) return new Promise(() => {});
  stopping = true;
  if (line) process.stderr.write(`${line}\n`);
  const running = [...children.values()];
  for (const child of running) signalGroup(child, 'SIGTERM');
  await Promise.all(running.map((child) => groupEnded(child, 5000)));
  for (const child of running) signalGroup(child, 'SIGKILL');
  if (webServer) await new Promise((resolve) => webServer.close(() => resolve()));
  process.exit(code);
}

// Last resort: whatever way this process ends, its children's groups end with it.
process.on('exit', () => children.forEach((child) => signalGroup(child, 'SIGKILL')));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));

// `npm run demo` runs this through `sh -c`, which does not pass a SIGTERM sent to npm on: when
// the parent goes away, this process is handed to another and the demo ends as if signalled.
const parentPid = process.ppid;
setInterval(() => {
  if (process.ppid !== parentPid) void stop(0);
}, 250).unref();

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

function accepts(port) {
  return new Promise((resolve) => {
    const socket = connect(port, HOST);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Resolves once the port takes connections; rejects if `child` ends first. */
async function listening(child, port) {
  let ended = false;
  child.once('exit', () => (ended = true));
  while (!ended) {
    if (await accepts(port)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('ended');
}

for (const port of [apiPort, webPort]) {
  if (!(await portIsFree(port))) await stop(1, `port ${port} is in use — is another demo running?`);
}

const server = spawn(process.execPath, [tsxCli, 'server/main.ts'], {
  detached: true,
  stdio: ['ignore', 'inherit', 'inherit'],
  env: {
    KELVO_SERVICE_AREA_ENFORCED: '0',
    // Nobody reviews a demo worker's documents, so new workers are offered jobs at once.
    KELVO_ASSIGN_UNVERIFIED_WORKERS: '1',
    ...process.env,
    PORT: String(apiPort),
  },
});
children.set('server', server);
server.once('exit', () => void stop(1, 'The stand-in server stopped; the demo ends with it.'));

try {
  await listening(server, apiPort);
} catch {
  await stop(1, 'The stand-in server did not start; see its message above.');
}

process.stdout.write('Building the web app…\n');
try {
  // A test-mode key id, so the web build's checkout pays at the stand-in's sandbox gateway.
  await buildWebInGroup('dist', origin, (child) => children.set('build', child), {
    EXPO_PUBLIC_RAZORPAY_KEY_ID: process.env.EXPO_PUBLIC_RAZORPAY_KEY_ID ?? 'rzp_test_kelvosandbox',
  });
} catch {
  await stop(1, 'The web build failed; see its output above.');
}
children.delete('build');

try {
  webServer = await serveStatic('dist', webPort);
} catch (error) {
  await stop(1, `${error.message} — is another demo running?`);
}
process.stdout.write(
  `\nKelvo is running at http://${HOST}:${webPort}\n` +
    'Sign in with any 10-digit phone number and the development one-time password printed\n' +
    'above by the stand-in server (123456 unless KELVO_DEV_OTP is set). Press Ctrl+C to stop.\n',
);
