import { request, type IncomingHttpHeaders } from 'http';

import { startServer, type Context, type RunningServer, type ServerConfig } from '../app';

/**
 * The stand-in as the tests of its own rules meet it: a real server on 127.0.0.1 and a raw HTTP
 * client that sends whatever a careless or hostile client would (broken JSON, odd paths, no
 * token), so every refusal is checked as it leaves the server.
 */

export interface Reply {
  status: number;
  contentType: string;
  headers: IncomingHttpHeaders;
  text: string;
  /** The parsed body; undefined when it is not JSON. */
  json: unknown;
}

export interface SendOptions {
  body?: unknown;
  /** Sent as is, in place of a JSON body. */
  raw?: string;
  token?: string;
  headers?: Record<string, string>;
}

export function send(url: string, method: string, path: string, options: SendOptions = {}) {
  const payload =
    options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  const headers: Record<string, string> = { ...options.headers };
  if (payload !== undefined) {
    headers['Content-Type'] ??= 'application/json';
    headers['Content-Length'] = String(Buffer.byteLength(payload));
  }
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const { hostname, port } = new URL(url);
  return new Promise<Reply>((resolve, reject) => {
    const outgoing = request(
      { hostname, port, method, path, headers, agent: false },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({
            status: incoming.statusCode ?? 0,
            contentType: String(incoming.headers['content-type'] ?? ''),
            headers: incoming.headers,
            text,
            json,
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

export interface Peer {
  url(): string;
  ctx(): Context;
  send(method: string, path: string, options?: SendOptions): Promise<Reply>;
}

/** One stand-in per test file (or describe block) on a free port, reset before each test. */
export function startPeerForFile(overrides: Partial<ServerConfig> = {}): Peer {
  let running: RunningServer | null = null;
  beforeAll(async () => {
    running = await startServer({ port: 0, testControl: true, ...overrides });
  });
  afterAll(async () => {
    await running?.close();
    running = null;
  });
  beforeEach(async () => {
    if (running?.ctx.config.testControl) await send(running.url, 'POST', '/__test/reset');
  });
  const need = () => {
    if (!running) throw new Error('stand-in not started');
    return running;
  };
  return {
    url: () => need().url,
    ctx: () => need().ctx,
    send: (method, path, options) => send(need().url, method, path, options),
  };
}

/** The error code of an envelope reply, or null when the reply is not a failure envelope. */
export function errorCode(reply: Reply): string | null {
  const body = reply.json as { success?: unknown; error?: { code?: unknown } } | undefined;
  return body?.success === false && typeof body.error?.code === 'string' ? body.error.code : null;
}

export function dataOf<T>(reply: Reply): T {
  return (reply.json as { data: T }).data;
}

let phoneCounter = 0;
/** A ten-digit phone no other test of the file uses. */
export function freshPhone(): string {
  phoneCounter += 1;
  return `98${String(process.pid % 10000).padStart(4, '0')}${String(phoneCounter).padStart(4, '0')}`;
}

/** Signs a phone in the way the app does (send, then verify with the development code). */
export async function signIn(peer: Peer, phone: string, role: 'customer' | 'worker' | null) {
  await peer.send('POST', '/api/auth/send-otp', { body: { phone } });
  const verified = await peer.send('POST', '/api/auth/verify-otp', {
    body: { phone, otp: peer.ctx().config.devOtp },
  });
  const { token, user } = dataOf<{ token: string; user: { id: string } }>(verified);
  if (role) await peer.send('POST', '/api/user/set-role', { body: { role }, token });
  return { token, userId: user.id };
}

/** A visit job under way, and the worker's token. */
export async function visitJobInProgress(peer: Peer) {
  const customerPhone = freshPhone();
  const workerPhone = freshPhone();
  const seeded = await peer.send('POST', '/__test/bookings', {
    body: { customerPhone, workerPhone, category: 'plumbing', status: 'in-progress' },
  });
  const { bookingId } = dataOf<{ bookingId: string }>(seeded);
  const worker = await signIn(peer, workerPhone, null);
  return { bookingId, token: worker.token };
}
