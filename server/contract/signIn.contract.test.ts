/*
 * Signs phones in with one-time codes and checks when a code stops working: after use, after five
 * minutes or after five wrong tries. A code belongs to one phone, so each case takes fresh numbers
 * and its failures cannot spill over into another. The server runs in the test's own process,
 * which lets the expiry tests move its clock by mocking Date.now. The second group checks that a
 * role, once chosen, is fixed for that user.
 */
import { dataOf, errorCode, freshPhone, signIn, startPeerForFile, type Peer } from './peer';

const peer = startPeerForFile();

const sendCode = (phone: string, target: Peer = peer) =>
  target.send('POST', '/api/auth/send-otp', { body: { phone } });
const verify = (phone: string, otp: string, target: Peer = peer) =>
  target.send('POST', '/api/auth/verify-otp', { body: { phone, otp } });

/**
 * A function, since the configuration can be read only once the server has started.
 */
const devCode = () => peer.ctx().config.devOtp;
/**
 * Picks a code that differs from the configured one, so a wrong try can never turn out right: if
 * that code is '000000', '111111' is used.
 */
const wrongCode = () => (devCode() === '000000' ? '111111' : '000000');

// A mocked Date.now would otherwise stay in force for the tests that follow, and for the server
// they share.
afterEach(() => jest.restoreAllMocks());

describe('a sign-in code', () => {
  it('signs in the phone it was sent to, once', async () => {
    const phone = freshPhone();
    await sendCode(phone);
    const first = await verify(phone, devCode());
    expect(first.status).toBe(200);
    expect(dataOf(first)).toMatchObject({ token: expect.any(String), user: { phone } });
    expect(errorCode(await verify(phone, devCode()))).toBe('OTP_EXPIRED');
  });

  // The phones come from functions so that their requests run inside the test, when the server is
  // up, and not while the table is built.
  it.each([
    ['a phone that never asked for a code', async () => freshPhone()],
    [
      'another phone than the one it was sent to',
      async () => {
        await sendCode(freshPhone());
        return freshPhone();
      },
    ],
  ])('does nothing for %s', async (_label, phoneOf) => {
    const reply = await verify(await phoneOf(), devCode());
    expect(reply.status).toBe(400);
    expect(errorCode(reply)).toBe('OTP_EXPIRED');
  });

  it('expires five minutes after it was sent', async () => {
    const phone = freshPhone();
    await sendCode(phone);
    const sentAt = Date.now();
    // One millisecond past the limit: 300000 + 1. `sentAt` is read after the reply, so it is no
    // earlier than the moment the code was sent.
    jest.spyOn(Date, 'now').mockReturnValue(sentAt + 5 * 60_000 + 1);
    expect(errorCode(await verify(phone, devCode()))).toBe('OTP_EXPIRED');
  });

  it('still works just before it expires', async () => {
    const phone = freshPhone();
    await sendCode(phone);
    // The inner Date.now() still gives the real time, as a fresh spy calls through until it has a
    // return value. The second left over covers the time that passed since the code was sent.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5 * 60_000 - 1000);
    expect((await verify(phone, devCode())).status).toBe(200);
  });

  it('is refused after five wrong tries, even when right, until a new code is sent', async () => {
    const phone = freshPhone();
    await sendCode(phone);
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect(errorCode(await verify(phone, wrongCode()))).toBe('INVALID_OTP');
    }
    // The sixth try has the right code and is still refused, with an error of its own rather than
    // INVALID_OTP.
    const locked = await verify(phone, devCode());
    expect(locked.status).toBe(429);
    expect(errorCode(locked)).toBe('OTP_ATTEMPTS_EXCEEDED');
    await sendCode(phone);
    expect((await verify(phone, devCode())).status).toBe(200);
  });

  it('counts wrong tries per phone', async () => {
    const noisy = freshPhone();
    const quiet = freshPhone();
    await sendCode(noisy);
    await sendCode(quiet);
    // Six tries go one past the limit, so the noisy phone is certainly locked when the quiet one
    // signs in.
    for (let attempt = 0; attempt < 6; attempt += 1) await verify(noisy, wrongCode());
    expect((await verify(quiet, devCode())).status).toBe(200);
  });

  it.each([
    ['a short code', { otp: '12345' }],
    ['a code with letters', { otp: '12a456' }],
    ['a numeric code', { otp: 123456 }],
    ['no code', { otp: undefined }],
    ['a phone with a country code', { phone: '+919812345678' }],
    ['a phone as a number', { phone: 9812345678 }],
  ])('refuses %s as bad input', async (_label, override) => {
    const phone = freshPhone();
    await sendCode(phone);
    // The override is spread last and spoils just one field of a request that would otherwise
    // succeed. An undefined `otp` is dropped by JSON.stringify, so that case sends no code at all.
    const reply = await peer.send('POST', '/api/auth/verify-otp', {
      body: { phone, otp: devCode(), ...override },
    });
    expect(reply.status).toBe(400);
    expect(errorCode(reply)).toBe('INVALID_INPUT');
  });

  describe('without a development code', () => {
    const quiet = startPeerForFile({ devOtp: '' });

    it('sends a random code, so no fixed code signs anyone in', async () => {
      const phone = freshPhone();
      await sendCode(phone, quiet);
      const tries = await Promise.all(
        ['123456', '000000', '111111'].map((otp) => verify(phone, otp, quiet)),
      );
      // A random code may happen to equal one of the three guesses, so one success is allowed but
      // two are not. Three tries also stay below the limit of five.
      expect(tries.filter((reply) => reply.status === 200).length).toBeLessThanOrEqual(1);
    });
  });
});

describe('the role', () => {
  it.each([
    ['customer', 'worker'],
    ['worker', 'customer'],
  ])('chosen as %s cannot become %s', async (first, second) => {
    const { token } = await signIn(peer, freshPhone(), first as 'customer' | 'worker');
    const reply = await peer.send('POST', '/api/user/set-role', { body: { role: second }, token });
    expect(reply.status).toBe(409);
    expect(errorCode(reply)).toBe('ROLE_ALREADY_SET');
    // Choosing the same role again is accepted and changes nothing, so an app may safely repeat
    // the request.
    const again = await peer.send('POST', '/api/user/set-role', { body: { role: first }, token });
    expect(dataOf(again)).toMatchObject({ user: { role: first } });
  });

  it('stays after a new sign-in', async () => {
    const phone = freshPhone();
    await signIn(peer, phone, 'worker');
    // With null no role is requested at this sign-in, so the refusal below can only come from the
    // role kept from the first one.
    const { token } = await signIn(peer, phone, null);
    const reply = await peer.send('POST', '/api/user/set-role', {
      body: { role: 'customer' },
      token,
    });
    expect(errorCode(reply)).toBe('ROLE_ALREADY_SET');
  });

  it.each(['admin', 'Customer', '', 'constructor'])('refuses the role %p', async (role) => {
    // The user has no role yet; otherwise the answer might be ROLE_ALREADY_SET and say nothing
    // about the name itself.
    const { token } = await signIn(peer, freshPhone(), null);
    const reply = await peer.send('POST', '/api/user/set-role', { body: { role }, token });
    expect(errorCode(reply)).toBe('INVALID_ROLE');
  });
});
