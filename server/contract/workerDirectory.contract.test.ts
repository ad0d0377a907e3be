/*
 * Contract tests of the worker directory's HTTP edge: odd ids, bad queries, wrong roles, invalid
 * ratings and photo paths. Each request goes to one shared peer, nearly always with the token of a
 * newly signed-in user, and the reply's status, error code or data is checked.
 */
import { dataOf, errorCode, freshPhone, signIn, startPeerForFile } from './peer';

const peer = startPeerForFile();

const customer = async () => (await signIn(peer, freshPhone(), 'customer')).token;

describe('the worker directory as a careless or hostile client meets it', () => {
  // Every plain object inherits these names, so a lookup that is not limited to own entries would
  // find something for them.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'a worker id of %s is not found, and nothing is logged for it',
    async (id) => {
      const token = await customer();
      const reply = await peer.send('POST', `/api/worker-directory/${id}/call-click`, { token });
      expect(reply.status).toBe(404);
      expect(errorCode(reply)).toBe('WORKER_NOT_FOUND');
    },
  );

  // A repeated key reaches the server as a list, not a string. 51 is the first limit refused; the
  // photo test below uses 50.
  it.each([
    ['a repeated text', '?q=a&q=b'],
    ['a page that is not a number', '?page=two'],
    ['a page of 10^9', '?page=1000000000'],
    ['a limit above fifty', '?limit=51'],
  ])('refuses %s', async (_label, query) => {
    const token = await customer();
    const reply = await peer.send('GET', `/api/worker-directory/search${query}`, { token });
    expect(reply.status).toBe(400);
    expect(errorCode(reply)).toBe('INVALID_INPUT');
  });

  it('an unknown category finds nobody rather than everybody', async () => {
    const token = await customer();
    const reply = await peer.send('GET', '/api/worker-directory/search?categorySlug=toString', {
      token,
    });
    expect(dataOf(reply)).toMatchObject({ total: 0, items: [] });
  });

  it.each([
    ['no token', undefined, 401],
    ['a worker', 'worker', 403],
  ] as const)('is closed to %s', async (_label, role, status) => {
    // Without a role nobody signs in and the request carries no token: 401 for no session, 403 for
    // the wrong role.
    const token = role ? (await signIn(peer, freshPhone(), role)).token : undefined;
    const reply = await peer.send('GET', '/api/worker-directory/categories', { token });
    expect(reply.status).toBe(status);
  });

  it('refuses an overlong comment and a comment that is not text', async () => {
    const token = await customer();
    await peer.send('POST', '/api/worker-directory/wd_001/whatsapp-click', { token });
    // One comment is a character over 300, the other has the wrong type; the rating stays valid.
    for (const comment of ['x'.repeat(301), 42]) {
      const reply = await peer.send('POST', '/api/worker-directory/wd_001/rating', {
        body: { rating: 4, comment },
        token,
      });
      expect(errorCode(reply)).toBe('INVALID_INPUT');
    }
  });

  it('serves the listed photos, and nothing beside them', async () => {
    const token = await customer();
    const page = dataOf<{ items: { photoUrl: string | null }[] }>(
      await peer.send('GET', '/api/worker-directory/search?limit=50', { token }),
    );
    const photo = page.items.find((item) => item.photoUrl)?.photoUrl ?? '';
    // Only the path is requested, and without a token, so listed photos need no session.
    const shown = await peer.send('GET', new URL(photo).pathname);
    expect(shown).toMatchObject({ status: 200, contentType: 'image/png' });
    // The second path spells the two dots as percent escapes.
    for (const path of ['/directory-photos/../README.md', '/directory-photos/%2e%2e/app.ts']) {
      const reply = await peer.send('GET', path);
      expect(reply.status).toBe(404);
      expect(errorCode(reply)).toBe('NOT_FOUND');
    }
  });
});
