import { isAuthFailure, socketClient } from './socketClient';
import { connectedUsers, settle, until } from '../../../test/realtime';
import { signInAs, startStandInForFile } from '../../../test/standIn';
import { runLogoutSlot } from '../auth/logoutSteps';

const server = startStandInForFile();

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

    socketClient.connect(second.token);
    expect(socketClient.instance).toBe(kept);

    socketClient.reconnect(second.token);
    expect(socketClient.instance).not.toBe(kept);
    expect(kept?.connected).toBe(false);
    await until(isConnected);
    await until(async () => (await connectedUsers(server.ctx())).join() === second.user.id);
  });

  it('stops for good when the server refuses the token', async () => {
    socketClient.connect('not-a-token');
    const refused = socketClient.instance;
    await until(() => socketClient.authFailed);
    expect(socketClient.instance).toBe(refused);
    expect(refused?.active).toBe(false);
    expect(refused?.io.reconnection()).toBe(false);
    await settle(300);
    expect(refused?.connected).toBe(false);

    // A fresh socket lifts the failure.
    socketClient.reconnect(signInAs(server.ctx(), '9100000004').token);
    expect(socketClient.authFailed).toBe(false);
    await until(isConnected);
  });

  it('is closed by the logout cleanup', async () => {
    socketClient.connect(signInAs(server.ctx(), '9100000005').token);
    await until(isConnected);
    const closing = socketClient.instance;
    await runLogoutSlot('closeSocket');
    expect(socketClient.instance).toBeNull();
    expect(closing?.connected).toBe(false);
    await until(async () => (await connectedUsers(server.ctx())).length === 0);
  });
});

describe('isAuthFailure', () => {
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
