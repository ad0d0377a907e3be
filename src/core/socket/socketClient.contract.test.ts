/*
 * Drives the single socketClient against a test server to check its handshake, its choice between
 * keeping and replacing a socket, its stop after a refused token and its closing at logout.
 * connect and reconnect only start a connection, so tests poll until the socket or the server
 * reaches the expected state. It also checks the server's HTTP route for emitting events, and the
 * wording that makes a connection error count as a refusal.
 */
import axios from 'axios';

import { runLogoutSlot } from '@/core/auth/logoutSteps';

import { isAuthFailure, socketClient } from './socketClient';
import { connectedUsers, roomMembers, seedBooking, settle, until } from '../../../test/realtime';
import { signInAs, startStandInForFile } from '../../../test/standIn';

const server = startStandInForFile();

// A socket left connected would make the next test's connect return early and keep the previous
// user's session.
afterEach(() => socketClient.disconnect());

const isConnected = () => socketClient.instance?.connected === true;

describe('socketClient against the stand-in', () => {
  it('connects with the bearer token in the handshake', async () => {
    const { token, user } = signInAs(server.ctx(), '9100000001');
    socketClient.connect(token);
    await until(isConnected);
    expect(await connectedUsers(server.ctx())).toEqual([user.id]);
  });

  it('keeps a connected socket on connect, and builds a fresh one on reconnect', async () => {
    const first = signInAs(server.ctx(), '9100000002');
    const second = signInAs(server.ctx(), '9100000003');
    socketClient.connect(first.token);
    await until(isConnected);
    const kept = socketClient.instance;

    // The second token is ignored here, because connect looks only at whether the current socket
    // is connected; switching accounts takes reconnect.
    socketClient.connect(second.token);
    expect(socketClient.instance).toBe(kept);

    socketClient.reconnect(second.token);
    expect(socketClient.instance).not.toBe(kept);
    expect(kept?.connected).toBe(false);
    await until(isConnected);
    // The server may list the first user a moment longer, so this waits until the second one
    // stands alone.
    await until(async () => (await connectedUsers(server.ctx())).join() === second.user.id);
  });

  it('stops for good when the server refuses the token', async () => {
    socketClient.connect('not-a-token');
    const refused = socketClient.instance;
    await until(() => socketClient.authFailed);
    // A refused socket stays published, since only disconnect or a newly built socket replaces it.
    expect(socketClient.instance).toBe(refused);
    expect(refused?.active).toBe(false);
    // Called without an argument, reconnection() reads the manager's setting, which the refusal
    // turned off.
    expect(refused?.io.reconnection()).toBe(false);
    await settle(300);
    expect(refused?.connected).toBe(false);

    // A fresh socket lifts the failure.
    socketClient.reconnect(signInAs(server.ctx(), '9100000004').token);
    // The flag is cleared while the socket is being built, before the outcome of the new handshake
    // is known, so no wait is needed.
    expect(socketClient.authFailed).toBe(false);
    await until(isConnected);
  });

  it('is closed by the logout cleanup', async () => {
    socketClient.connect(signInAs(server.ctx(), '9100000005').token);
    await until(isConnected);
    const closing = socketClient.instance;
    // Importing socketClient registered this step, so running the slot alone closes the socket.
    await runLogoutSlot('closeSocket');
    expect(socketClient.instance).toBeNull();
    expect(closing?.connected).toBe(false);
    await until(async () => (await connectedUsers(server.ctx())).length === 0);
  });
});

describe("the stand-in's test emitter", () => {
  // Accepting every status lets a 400 resolve like any other answer, so tests can read it instead
  // of catching an error.
  const emit = (body: unknown) =>
    axios.post(`${server.url()}/__test/emit`, body, { validateStatus: () => true });

  it("sends any event to a booking's room or to every socket of one user", async () => {
    const { token, user } = signInAs(server.ctx(), '9100000006');
    seedBooking(server.ctx(), 'bk_emit', String(user.id));
    socketClient.connect(token);
    await until(isConnected);
    const heard: unknown[] = [];
    // Handlers attach to the socket that is current at the call, so this must come after connect;
    // with no socket they would be dropped silently.
    socketClient.on('booking:status', (payload: unknown) => heard.push(payload));
    socketClient.on('booking:assigned', (payload: unknown) => heard.push(payload));

    // The socket has not joined the room yet, so nothing may be heard even after time to arrive.
    await emit({ event: 'booking:status', bookingId: 'bk_emit', payload: { status: 'x' } });
    await settle();
    expect(heard).toEqual([]);

    socketClient.instance?.emit('join:booking', 'bk_emit', () => undefined);
    await until(async () => (await roomMembers(server.ctx(), 'bk_emit')).length === 1);
    await emit({ event: 'booking:status', bookingId: 'bk_emit', payload: { status: 'x' } });
    // Addressing by phone needs no room: the event goes to the user's own sockets.
    await emit({ event: 'booking:assigned', phone: '9100000006', payload: { bookingId: 'b' } });
    await until(() => heard.length === 2);
    expect(heard).toEqual([{ status: 'x' }, { bookingId: 'b' }]);
  });

  it('refuses an emit without an event or a target', async () => {
    expect((await emit({ bookingId: 'bk_emit' })).status).toBe(400);
    expect((await emit({ event: 'booking:status' })).status).toBe(400);
  });
});

describe('isAuthFailure', () => {
  // Matching ignores case and looks for parts of the text, so 'Not Authorised' counts through
  // 'auth'. Transport errors contain none of the words and leave retrying on.
  it.each([
    ['unauthorized', true],
    ['Invalid token', true],
    ['AUTHENTICATION_FAILED', true],
    ['Not Authorised', true],
    ['timeout', false],
    ['websocket error', false],
    ['xhr poll error', false],
  ])('%s counts as a refusal: %s', (message, refusal) => {
    expect(isAuthFailure(new Error(message))).toBe(refusal);
  });
});
