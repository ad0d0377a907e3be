/*
 * Tests three rules end to end against one shared server: a pending deletion shuts the account out
 * of ordinary routes, a job's start code allows a limited number of wrong tries, and an invoice
 * file opens only through a signed link that has not expired. Each case makes its own users with
 * fresh phones and seeds bookings through the test control routes, so cases can share a store
 * without sharing accounts. Most checks read the HTTP reply; the start code cases also read the
 * booking's status from the store.
 */
import { dataOf, errorCode, freshPhone, send, signIn, startPeerForFile } from './peer';

const peer = startPeerForFile();

/**
 * Extra fields for bookings seeded as 'confirmed', a status that the transition table reaches only
 * after payment.
 */
const PAID = { paidAt: '2027-01-01T10:00:00.000Z' };

/**
 * Asks the control route for a booking that already has the wanted status, so a case need not walk
 * through matching and payment first.
 */
async function seedBooking(body: Record<string, unknown>) {
  const seeded = await peer.send('POST', '/__test/bookings', { body });
  return dataOf<{ bookingId: string }>(seeded).bookingId;
}

describe('a pending deletion locks the account', () => {
  // The order matters: the customer signs in and gets a booking first, and only then is the
  // deletion set to pending. The token therefore dates from when the account was open, and the
  // cases show that a lock reaches a session already running.
  async function lockedCustomer() {
    const phone = freshPhone();
    const { token } = await signIn(peer, phone, 'customer');
    const bookingId = await seedBooking({ customerPhone: phone, status: 'completed' });
    await peer.send('POST', '/__test/account-deletion', { body: { phone, status: 'pending' } });
    return { token, bookingId };
  }

  // Paths are built by functions because the booking id exists only once a case runs, long after
  // this table is read. The lock must answer ahead of the route's own checks: the payment order
  // names a booking 'x' that is never seeded here, and still has to get the lock's 403.
  it.each<[string, string, (bookingId: string) => string, Record<string, unknown> | null]>([
    [
      'booking creation',
      'POST',
      () => '/api/booking/create',
      {
        category: 'plumbing',
        address: '12 MG Road, Bengaluru',
        scheduledAt: '2027-01-02T10:00:00.000Z',
      },
    ],
    ['the booking list', 'GET', () => '/api/customer/bookings', null],
    ['one booking', 'GET', (id) => `/api/booking/${id}`, null],
    ['a review', 'POST', (id) => `/api/booking/${id}/review`, { rating: 5 }],
    ['the invoices', 'GET', (id) => `/api/booking/${id}/invoices`, null],
    ['the catalogue', 'GET', () => '/api/categories', null],
    ['the role choice', 'POST', () => '/api/user/set-role', { role: 'customer' }],
    [
      'push registration',
      'POST',
      () => '/api/notifications/register-token',
      {
        token: 'device-1',
        platform: 'android',
      },
    ],
    ['the customer profile', 'GET', () => '/api/customer/me', null],
    ['a payment order', 'POST', () => '/api/payment/create-order', { bookingId: 'x' }],
  ])('refuses %s', async (_label, method, pathOf, body) => {
    const { token, bookingId } = await lockedCustomer();
    // A null in the table means that no body is sent.
    const reply = await peer.send(method, pathOf(bookingId), { body: body ?? undefined, token });
    expect(reply.status).toBe(403);
    expect(errorCode(reply)).toBe('ACCOUNT_DELETION_PENDING');
  });

  it('refuses a replacement candidate reading the offered booking', async () => {
    const workerPhone = freshPhone();
    const { token } = await signIn(peer, workerPhone, 'worker');
    const bookingId = await seedBooking({
      customerPhone: freshPhone(),
      status: 'confirmed',
      fields: PAID,
    });
    await peer.send('POST', `/__test/bookings/${bookingId}/offer`, { body: { workerPhone } });
    // This 200 proves that the offer lets the worker read the booking, so the 403 further down can
    // only come from the lock and not from being a stranger to it.
    expect((await peer.send('GET', `/api/booking/${bookingId}`, { token })).status).toBe(200);
    await peer.send('POST', '/__test/account-deletion', {
      body: { phone: workerPhone, status: 'pending' },
    });
    const reply = await peer.send('GET', `/api/booking/${bookingId}`, { token });
    expect(reply.status).toBe(403);
    expect(errorCode(reply)).toBe('ACCOUNT_DELETION_PENDING');
  });

  it.each<[string, string, string, Record<string, unknown> | null]>([
    ['the deletion status', 'GET', '/api/account/deletion', null],
    ['the eligibility', 'GET', '/api/account/deletion/eligibility', null],
    ['a second request', 'POST', '/api/account/deletion', {}],
    [
      'sign-out’s push unregistration',
      'POST',
      '/api/notifications/unregister-token',
      {
        token: 'device-1',
      },
    ],
    ['cancelling the request', 'POST', '/api/account/deletion/cancel', {}],
  ])('still answers %s', async (_label, method, path, body) => {
    const { token } = await lockedCustomer();
    const reply = await peer.send(method, path, { body: body ?? undefined, token });
    // Only the lock's own code and server errors are ruled out, because a route may still refuse
    // for a reason of its own, such as a second request while one is pending.
    expect(errorCode(reply)).not.toBe('ACCOUNT_DELETION_PENDING');
    expect(reply.status).toBeLessThan(500);
  });

  it('lifts once the request is cancelled', async () => {
    const { token } = await lockedCustomer();
    await peer.send('POST', '/api/account/deletion/cancel', { body: {}, token });
    // The same token works again without a new sign-in, so the lock must be judged at each request
    // and must not end the session.
    expect((await peer.send('GET', '/api/customer/bookings', { token })).status).toBe(200);
  });
});

describe('the start code', () => {
  // Returns helpers already bound to the right session: `code` asks for the start code as the
  // customer, and `tryCode` enters it as the worker. Every call makes a new booking with two new
  // phones.
  async function confirmedJob() {
    const customerPhone = freshPhone();
    const workerPhone = freshPhone();
    const bookingId = await seedBooking({
      customerPhone,
      workerPhone,
      status: 'confirmed',
      fields: PAID,
    });
    const customer = (await signIn(peer, customerPhone, null)).token;
    const worker = (await signIn(peer, workerPhone, null)).token;
    const code = async () =>
      dataOf<{ otp: string }>(
        await peer.send('POST', '/api/otp/send-start', { body: { bookingId }, token: customer }),
      ).otp;
    const tryCode = (otp: string) =>
      peer.send('POST', '/api/otp/verify-start', { body: { bookingId, otp }, token: worker });
    return { bookingId, code, tryCode };
  }

  // Gives a well-formed guess that is sure to be wrong: '111111' when the code is '000000', and
  // '000000' for any other code.
  const wrongFor = (otp: string) => (otp === '000000' ? '111111' : '000000');

  it('takes five wrong tries, then refuses even the right code', async () => {
    const job = await confirmedJob();
    const otp = await job.code();
    // Malformed guesses use up tries as well: '12345' is a digit short and 'abcdef' has no digits,
    // and with three wrong codes they make five. Each of the five still answers INVALID_OTP; the
    // lock first shows on the sixth try, which carries the right code.
    for (const guess of ['12345', 'abcdef', wrongFor(otp), wrongFor(otp), wrongFor(otp)]) {
      expect(errorCode(await job.tryCode(guess))).toBe('INVALID_OTP');
    }
    const locked = await job.tryCode(otp);
    expect(locked.status).toBe(429);
    expect(errorCode(locked)).toBe('OTP_ATTEMPTS_EXCEEDED');
    // The refused right code must not have started the job.
    expect(peer.ctx().db.bookings.get(job.bookingId)?.status).toBe('confirmed');
  });

  it('keeps its code while tries remain, and a new code after the lock starts afresh', async () => {
    const job = await confirmedJob();
    const first = await job.code();
    await job.tryCode(wrongFor(first));
    expect(await job.code()).toBe(first);
    // The one wrong try above and these four make five, which reaches the limit, so the next
    // request for a code comes after the lock.
    for (let attempt = 0; attempt < 4; attempt += 1) await job.tryCode(wrongFor(first));
    const fresh = await job.code();
    // The new code may happen to equal the old one, and then the old code would be right, so a
    // wrong guess takes its place. Either way one try is spent, and the fresh code must still work
    // after it.
    expect(errorCode(await job.tryCode(first === fresh ? wrongFor(fresh) : first))).toBe(
      'INVALID_OTP',
    );
    const started = await job.tryCode(fresh);
    expect(started.status).toBe(200);
    expect(peer.ctx().db.bookings.get(job.bookingId)?.status).toBe('in-progress');
  });

  it('counts tries per booking', async () => {
    const noisy = await confirmedJob();
    const quiet = await confirmedJob();
    const noisyCode = await noisy.code();
    // Six tries are one more than the limit, so the noisy job is locked before the quiet one
    // enters its code.
    for (let attempt = 0; attempt < 6; attempt += 1) await noisy.tryCode(wrongFor(noisyCode));
    expect((await quiet.tryCode(await quiet.code())).status).toBe(200);
  });
});

describe('invoice files', () => {
  // Follows the steps a client takes: the invoice list gives a download path, and calling that
  // path with the token gives a URL instead of the file. The cases below open or alter that URL.
  async function completedBooking() {
    const phone = freshPhone();
    const { token } = await signIn(peer, phone, 'customer');
    const bookingId = await seedBooking({ customerPhone: phone, status: 'completed' });
    const invoices = dataOf<Array<{ id: string; downloadPath: string }>>(
      await peer.send('GET', `/api/booking/${bookingId}/invoices`, { token }),
    );
    const link = dataOf<{ url: string }>(
      await peer.send('GET', invoices[0].downloadPath, { token }),
    ).url;
    return { token, bookingId, invoiceId: invoices[0].id, link: new URL(link) };
  }

  // Keeps only the path and query and sends them to the shared server without a token, so the host
  // inside a link plays no part. A bare path is resolved against the server's address first.
  const open = (url: URL | string) => {
    const { pathname, search } = typeof url === 'string' ? new URL(url, peer.url()) : url;
    return send(peer.url(), 'GET', `${pathname}${search}`);
  };

  it('opens through the link the download call gave, with no token', async () => {
    const { link } = await completedBooking();
    const reply = await open(link);
    expect(reply.status).toBe(200);
    expect(reply.contentType).toMatch(/^application\/pdf/);
  });

  // Each row spoils one thing in a link that was good. 'z' is not a hex digit, so the signature is
  // sure to differ, and the later expiry adds 60,000 to the number while the signature stays as
  // issued.
  it.each<[string, (link: URL) => string]>([
    ['without its signature', (link) => link.pathname],
    ['with another signature', (link) => link.href.replace(/signature=[0-9a-f]/, 'signature=z')],
    [
      'with a later expiry',
      (link) =>
        link.href.replace(/expires=(\d+)/, (_m, at: string) => `expires=${Number(at) + 60_000}`),
    ],
    ['for another invoice', (link) => link.href.replace(/inv_[^/?]+\.pdf/, 'inv_other.pdf')],
    [
      'as the old unsigned file path',
      (link) => `/files/invoices/${link.pathname.split('/').pop()}`,
    ],
    [
      'with an expiry that is not a number',
      (link) => link.href.replace(/expires=\d+/, 'expires=1e99'),
    ],
  ])('is refused %s', async (_label, change) => {
    const { link } = await completedBooking();
    const reply = await open(change(link));
    // Two statuses are accepted because an altered link may be refused as invalid or may lead to
    // nothing at all. In both cases the reply must be a JSON envelope and not the PDF.
    expect([403, 404]).toContain(reply.status);
    expect(reply.contentType).toMatch(/^application\/json/);
    expect(errorCode(reply)).toMatch(/^(LINK_INVALID|NOT_FOUND)$/);
  });

  it('is refused once the link has expired', async () => {
    const { link } = await completedBooking();
    // The default link lifetime is 300 seconds, or 300,000 ms, and the clock is set 300,001 ms
    // ahead, just past it. The argument is worked out before the fixed value takes hold, so it
    // starts from the real time. The server runs in this same process and therefore sees the
    // changed clock.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5 * 60_000 + 1);
    try {
      const reply = await open(link);
      expect(errorCode(reply)).toBe('LINK_EXPIRED');
    } finally {
      // Puts the real clock back even after a failure, since later cases issue links of their own.
      jest.restoreAllMocks();
    }
  });

  it('is issued only to the booking’s customer', async () => {
    const { bookingId, invoiceId } = await completedBooking();
    // The stranger holds a valid token, so the refusal is about whose booking it is and not about
    // being signed in.
    const stranger = await signIn(peer, freshPhone(), 'customer');
    const reply = await peer.send(
      'GET',
      `/api/booking/${bookingId}/invoices/${invoiceId}/download`,
      { token: stranger.token },
    );
    // A 404 does not tell the stranger that the booking exists, as a 403 would.
    expect(reply.status).toBe(404);
  });
});
