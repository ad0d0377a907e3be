/*
 * Checks over HTTP that failures come back as a JSON envelope with the right status and code, and
 * never as a framework page or a stack trace. Most cases share one server started for the file and
 * go through the same assertion helper. The cases about the test control setting start a server of
 * their own, and close it in a `finally` when it did start. The last group calls the settings
 * reader directly and needs no server.
 */
import { startServer } from '../app';
import { settingsFromEnvironment } from '../settings';
import { dataOf, errorCode, send, startPeerForFile, type Reply } from './peer';

const peer = startPeerForFile();

/** No reply may carry a stack, a file path, Express's page or the error's own text. */
function expectCleanEnvelope(reply: Reply, status: number, code: string) {
  expect(reply.status).toBe(status);
  expect(reply.contentType).toMatch(/^application\/json/);
  expect(errorCode(reply)).toBe(code);
  // Each alternative stands for one kind of leak: an HTML page, a stack line such as "at run (", a
  // path, a source position such as app.ts:12, or the parser's error name. Case is ignored.
  expect(reply.text).not.toMatch(/<html|<pre|at .*\(|\/work\/|node_modules|\.ts:\d+|SyntaxError/i);
}

describe('every failure answers the envelope', () => {
  // The parser's 1mb limit is 1,048,576 bytes, so 1,100,000 characters of padding are enough to
  // pass it. The encoding case states its content type so that the JSON parser takes up the body
  // and meets the unknown encoding.
  it.each([
    ['broken JSON', { raw: '{"phone": "98' }, 400, 'INVALID_JSON'],
    ['JSON that is not an object', { raw: 'nul' }, 400, 'INVALID_JSON'],
    [
      'a body over the limit',
      { raw: JSON.stringify({ pad: 'x'.repeat(1_100_000) }) },
      413,
      'PAYLOAD_TOO_LARGE',
    ],
    [
      'an unknown body encoding',
      { raw: '{}', headers: { 'Content-Encoding': 'rot13', 'Content-Type': 'application/json' } },
      415,
      'UNSUPPORTED_ENCODING',
    ],
  ])('%s', async (_label, options, status, code) => {
    expectCleanEnvelope(await peer.send('POST', '/api/auth/send-otp', options), status, code);
  });

  // Each path ends in an incomplete escape, so decoding it throws before a route can use the
  // value. That has to count as the caller's mistake, a 400, and not as a 500.
  it.each([
    ['a broken percent escape in an id', 'GET', '/api/booking/%E0%A4%A'],
    ['a lone percent sign', 'GET', '/api/booking/%'],
    ['a broken escape in the route service', 'GET', '/route/v1/driving/%C0%'],
  ])('%s', async (_label, method, path) => {
    expectCleanEnvelope(await peer.send(method, path), 400, 'INVALID_REQUEST');
  });

  // A wrong method is treated like an unknown address: DELETE on the path that creates bookings by
  // POST gets 404, not 405, because it falls through to the catch-all.
  it.each([
    ['GET', '/api/nothing-here'],
    ['DELETE', '/api/booking/create'],
    ['GET', '/wp-admin'],
    ['GET', '/api/booking/%2e%2e%2f%2e%2e%2fetc%2fpasswd/none'],
    ['POST', '/files/invoices/../../package.json'],
    ['GET', '/directory-photos'],
    ['GET', '/directory-photos/'],
    ['GET', '/directory-photos/none.png'],
  ])('%s %s is an envelope 404', async (method, path) => {
    expectCleanEnvelope(await peer.send(method, path), 404, 'NOT_FOUND');
  });

  it('a failure inside a route is a bare 500 with no trace of the error', async () => {
    peer.ctx().app.get('/api/__explodes', () => {
      throw new Error('secret detail at /work/server/app.ts:12');
    });
    // The route lands behind the catch-all 404 and the error handler: move it in front of both.
    const stack = (peer.ctx().app as unknown as { router: { stack: unknown[] } }).router.stack;
    // `app.get` appends its layer, so the stack ends with the 404 handler, the error handler and
    // the new route. If 10 layers remain after the pop, the route goes in at index 8, where the
    // 404 handler stood. It stays there for the rest of the file.
    const added = stack.pop();
    stack.splice(stack.length - 2, 0, added);
    const reply = await peer.send('GET', '/api/__explodes');
    expectCleanEnvelope(reply, 500, 'INTERNAL_ERROR');
    // The helper's pattern does not look for this word, so this line checks that the error's
    // message is dropped as well as its path.
    expect(reply.text).not.toContain('secret');
  });

  it('says nothing of the framework in its headers', async () => {
    const reply = await peer.send('GET', '/api/nothing-here');
    expect(reply.headers['x-powered-by']).toBeUndefined();
  });
});

describe('health', () => {
  it.each(['/', '/api/health'])('%s answers a short JSON status', async (path) => {
    const reply = await peer.send('GET', path);
    expect(reply.status).toBe(200);
    // The fallback version 'unknown' would not match, so this also proves that the server found
    // and read its manifest.
    expect(dataOf(reply)).toEqual({
      name: 'kelvo-stand-in',
      version: expect.stringMatching(/^\d+\.\d+\.\d+/),
      uptimeSeconds: expect.any(Number),
    });
  });
});

describe('test control routes', () => {
  it.each([
    ['POST', '/__test/reset'],
    ['GET', '/__test/users'],
    ['POST', '/__test/bookings'],
    ['GET', '/__test/sockets'],
    ['POST', '/__test/revoke-tokens'],
    ['POST', '/__test/account-deletion'],
  ])('%s %s does not exist without the test setting', async (method, path) => {
    // A separate server with default settings is needed here; the answer must be the same 404 that
    // any unknown address gets.
    const plain = await startServer({ port: 0 });
    try {
      expectCleanEnvelope(await send(plain.url, method, path, { body: {} }), 404, 'NOT_FOUND');
    } finally {
      // Runs even when the assertion fails, so a failed case leaves no server listening.
      await plain.close();
    }
  });

  it.each(['0.0.0.0', '192.168.1.10', '::'])(
    'the test setting on %s refuses to start',
    async (host) => {
      await expect(startServer({ port: 0, host, testControl: true })).rejects.toThrow(/loopback/);
    },
  );

  it('the default settings leave the routes off', async () => {
    const plain = await startServer({ port: 0 });
    try {
      expect(plain.ctx.config.testControl).toBe(false);
    } finally {
      await plain.close();
    }
  });
});

describe('npm run server', () => {
  it.each([
    ['by default', {}, false],
    ['unless asked for, as the demo does', { KELVO_ASSIGN_UNVERIFIED_WORKERS: '1' }, true],
    ['not for any other value', { KELVO_ASSIGN_UNVERIFIED_WORKERS: 'yes' }, false],
  ])('offers no job to an unverified worker %s', (_label, env, offered) => {
    // Each case passes its own plain object and leaves `process.env` alone, so no case affects
    // another. `autoAssign` is expected on in all three, although DEFAULT_CONFIG has it off.
    expect(settingsFromEnvironment(env)).toMatchObject({
      autoAssign: true,
      assignUnverifiedWorkers: offered,
    });
  });
});
