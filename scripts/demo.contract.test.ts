import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

import { contractPort } from '../test/contractPort';

// The demo owns its children: a taken port ends it at once with one line, and a signal ends
// the stand-in server it started, freeing the port for the next demo.
const root = path.resolve(__dirname, '..');
// Two ports of this worker's own range, apart from the one other contract tests use.
const apiPort = contractPort() + 400;
const webPort = contractPort() + 500;

function startDemo(command: [string, ...string[]] = [process.execPath, 'scripts/demo.mjs']): {
  child: ChildProcess;
  output: () => string;
  exit: Promise<number | null>;
} {
  const [program, ...args] = command;
  const child = spawn(program, args, {
    cwd: root,
    env: { ...process.env, PORT: String(apiPort), WEB_PORT: String(webPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
    // A group of its own, so a test can still end whatever is left of it.
    detached: true,
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const exit = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, output: () => output, exit };
}

function hold(port: number): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const release = (server: Server) => new Promise((resolve) => server.close(resolve));

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function until(condition: () => boolean, timeoutMs: number) {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('npm run demo', () => {
  jest.setTimeout(60_000);

  it.each([
    ['the server port', apiPort],
    ['the web port', webPort],
  ])('with %s taken, ends at once with one line and a failure', async (_case, port) => {
    const taken = await hold(port);
    try {
      const demo = startDemo();
      expect(await demo.exit).toBe(1);
      expect(demo.output().trim()).toBe(`port ${port} is in use — is another demo running?`);
    } finally {
      await release(taken);
    }
  });

  it('ends the server it started on SIGTERM, so the next demo finds its port free', async () => {
    const demo = startDemo();
    await until(() => demo.output().includes('Building the web app'), 30_000);
    demo.child.kill('SIGTERM');
    expect(await demo.exit).toBe(0);
    expect(demo.output()).not.toContain('Kelvo is running');
    // The port is free again: holding it succeeds.
    await release(await hold(apiPort));
  });

  it('ends the server when SIGTERM goes to the npm process, which does not pass it on', async () => {
    const demo = startDemo(['npm', 'run', 'demo']);
    try {
      await until(() => demo.output().includes('Building the web app'), 30_000);
      demo.child.kill('SIGTERM');
      await demo.exit;
      const end = Date.now() + 15_000;
      while (!(await portIsFree(apiPort)) && Date.now() < end) {
        await new Promise((resolve) => setTimeout(resolve, 200));
      }
      expect(await portIsFree(apiPort)).toBe(true);
    } finally {
      try {
        process.kill(-demo.child.pid!, 'SIGTERM');
      } catch {
        // Nothing of it is left.
      }
    }
  });
});
