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

function startDemo(): { child: ChildProcess; output: () => string; exit: Promise<number | null> } {
  const child = spawn(process.execPath, ['scripts/demo.mjs'], {
    cwd: root,
    env: { ...process.env, PORT: String(apiPort), WEB_PORT: String(webPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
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
});
