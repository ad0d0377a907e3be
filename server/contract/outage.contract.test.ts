/*
 * Declares short outages for chosen phones on a running server and watches them from the client's
 * side, over HTTP and over a live socket. Outages last a second or less, so each test waits for
 * the real end instead of moving a clock. Sockets opened on the way are collected in one list and
 * closed after each test.
 */
import { io as connectSocket, type Socket } from 'socket.io-client';

import { freshPhone, signIn, startPeerForFile } from './peer';

const peer = startPeerForFile();
const open: Socket[] = [];

afterEach(() => {
  // splice(0) empties the list as it hands the sockets over, so none is disconnected again after a
  // later test.
  for (const socket of open.splice(0)) socket.disconnect();
});

function connectedSocket(token: string): Promise<Socket> {
  const socket = connectSocket(peer.url(), {
    auth: { token },
    transports: ['websocket'],
    forceNew: true,
    reconnectionDelay: 50,
    reconnectionDelayMax: 100,
  });
  open.push(socket);
  return new Promise((resolve) => socket.once('connect', () => resolve(socket)));
}

const me = (token: string) => peer.send('GET', '/api/customer/bookings', { token });

describe('a test outage', () => {
  it('refuses its users only, drops their sockets until it ends, then serves them again', async () => {
    const hit = await signIn(peer, freshPhone(), 'customer');
    const spared = await signIn(peer, freshPhone(), 'customer');
    const hitPhone = peer.ctx().db.users.get(hit.userId)?.phone;
    const socket = await connectedSocket(hit.token);
    const reasons: string[] = [];
    socket.on('disconnect', (reason) => reasons.push(reason));

    await peer.send('POST', '/__test/outage', { body: { phones: [hitPhone], seconds: 1 } });
    await expect(me(hit.token)).rejects.toThrow();
    expect((await me(spared.token)).status).toBe(200);
    // A lost transport, which the client retries on its own, not a server's farewell.
    await new Promise((resolve) => socket.once('disconnect', resolve));
    expect(reasons[0]).toBe('transport close');

    // The client reconnects by itself with the short delays set above, so this event marks the end
    // of the outage.
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    expect((await me(hit.token)).status).toBe(200);
  });

  it('holds a hanging request unanswered and closes it when the outage ends', async () => {
    const hit = await signIn(peer, freshPhone(), 'customer');
    const hitPhone = peer.ctx().db.users.get(hit.userId)?.phone;
    await peer.send('POST', '/__test/outage', {
      body: { phones: [hitPhone], seconds: 0.5, mode: 'hang' },
    });
    const started = Date.now();
    await expect(me(hit.token)).rejects.toThrow();
    // The outage began before its own request was answered, so less than the full 500 ms is left
    // to measure; 400 allows for that.
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
    expect((await me(hit.token)).status).toBe(200);
  });

  it.each([
    [{ phones: [], seconds: 5 }],
    [{ phones: ['9000000000'], seconds: 0 }],
    [{ phones: ['9000000000'], seconds: 600 }],
  ])('refuses an outage it cannot scope or time: %j', async (body) => {
    expect((await peer.send('POST', '/__test/outage', { body })).status).toBe(400);
  });
});
