import { getReadableErrorMessage } from '@/core/api/errors';

import { chosenWorkerLanguage, toBookingRecord } from './records';
import {
  acceptJob,
  completeJob,
  createWorkerProfile,
  getBankDetails,
  getMyPayoutSummary,
  getWorkerBookings,
  getWorkerProfile,
  getWorkerStats,
  rejectJob,
  saveBankDetails,
  sendStartOtp,
  setWorkerLanguage,
  toggleAvailability,
  updateWorkerProfile,
  verifyStartOtp,
} from './workerApi';
import { REFUSED, describeReplyForms, type EndpointCase } from '../../../test/replyForms';
import {
  failureOf,
  seedBookingByTestRoute,
  signInAs,
  startStandInForFile,
} from '../../../test/standIn';

const server = startStandInForFile();

const WORKER = '9300000001';
const CUSTOMER = '9300000002';
const OTHER_WORKER = '9300000003';

/**
 * The sign-in is shared state: whichever helper ran last decides who the following calls act as.
 */
const asWorker = () => signInAs(server.ctx(), WORKER, 'worker');
const asCustomer = () => signInAs(server.ctx(), CUSTOMER, 'customer');

const row = (id: string) => server.ctx().db.bookings.get(id)!;

/**
 * `fields` is spread last, so a caller can override the default customer name.
 */
const assignedBooking = (fields: Record<string, unknown> = {}) =>
  seedBookingByTestRoute(server.url(), {
    customerPhone: CUSTOMER,
    workerPhone: WORKER,
    fields: { customerName: 'Meera', ...fields },
  });

describe('the worker family against the stand-in', () => {
  beforeEach(() => {
    // Empties the existing array in place, so entries left by one test do not reach the next.
    server.ctx().scripted.length = 0;
    // Some tests end signed in as someone else, so the worker is restored before each one.
    asWorker();
  });

  it('sets up a profile, its language, availability and edits', async () => {
    // Has to run before the create: a worker without a profile gets an answer here, not a failure.
    expect(await getWorkerProfile()).toEqual({ exists: false, profile: null, language: null });
    await createWorkerProfile('  Ravi Kumar ', ['plumbing', 'electrical']);
    const created = await getWorkerProfile();
    expect(created).toMatchObject({
      exists: true,
      profile: {
        name: 'Ravi Kumar',
        categories: ['plumbing', 'electrical'],
        isAvailable: false,
        verificationStatus: 'PENDING',
        language: null,
      },
    });
    expect(chosenWorkerLanguage(created)).toBeNull();
    expect(await failureOf(createWorkerProfile('Ravi', ['plumbing']))).toMatchObject({
      code: 'PROFILE_EXISTS',
      status: 409,
    });

    await setWorkerLanguage('hi');
    await toggleAvailability(true);
    // The blank name and the empty list are left out, so the body is just the trimmed bio and the
    // stored name and skills must survive, as checked below.
    await updateWorkerProfile({ name: '   ', bio: '  Ten years of pipes. ', categories: [] });
    const edited = await getWorkerProfile();
    expect(chosenWorkerLanguage(edited)).toBe('hi');
    expect(edited.profile).toMatchObject({
      name: 'Ravi Kumar',
      bio: 'Ten years of pipes.',
      categories: ['plumbing', 'electrical'],
      isAvailable: true,
    });
  });

  it('keeps customers out of the worker endpoints', async () => {
    asCustomer();
    for (const call of [getWorkerProfile, getWorkerBookings, getWorkerStats, getBankDetails]) {
      expect(await failureOf(call())).toMatchObject({ status: 403, code: 'FORBIDDEN' });
    }
  });

  it('takes a job from assignment to completion with the customer’s start code', async () => {
    const bookingId = await assignedBooking();
    // Picks out the booking seeded here, whatever else the list holds. Filtering on `id` works
    // because `toBookingRecord` gives `id` and `bookingId` the same value.
    const [job] = (await getWorkerBookings()).filter((item) => item.id === bookingId);
    expect(job).toMatchObject({
      bookingId,
      status: 'assigned',
      category: 'home-help',
      workerPayout: 399,
      customer: { name: 'Meera', phone: CUSTOMER },
    });

    await acceptJob(bookingId);
    // The first accept has moved the job on. The word "state" in the message is part of the
    // contract, since callers of `acceptJob` use it to refresh instead of showing an error.
    const again = await failureOf(acceptJob(bookingId));
    expect(getReadableErrorMessage(again).toLowerCase()).toContain('state');

    signInAs(server.ctx(), OTHER_WORKER, 'worker');
    // A worker who does not hold the job gets 404, not 403.
    expect(await failureOf(completeJob(bookingId))).toMatchObject({ status: 404 });

    row(bookingId).status = 'confirmed';
    asCustomer();
    // The code is requested as the customer and verified as the worker, hence the sign-in switches
    // around it.
    const otp = await sendStartOtp(bookingId);
    // A null code would fail here, which is what makes `otp!` sound further down.
    expect(otp).toMatch(/^\d{6}$/);
    asWorker();
    // Guarantees a code that differs from the real one: '042917' gives '000000', and only a real
    // '000000' gives '111111'.
    const wrong = otp === '000000' ? '111111' : '000000';
    const refused = await failureOf(verifyStartOtp(bookingId, wrong));
    expect(refused).toMatchObject({ code: 'INVALID_OTP', status: 400 });
    expect(row(bookingId).status).toBe('confirmed');
    await verifyStartOtp(bookingId, otp!);
    expect(row(bookingId)).toMatchObject({
      status: 'in-progress',
      timerEndsAt: expect.any(String),
    });

    await completeJob(bookingId);
    expect(row(bookingId).status).toBe('completed');
    // The payout of 399 rupees seen on the job comes back as 399 × 100 = 39900 paise.
    expect(await getWorkerStats()).toMatchObject({ totalCompleted: 1, totalEarningsCents: 39900 });
    expect(await getMyPayoutSummary()).toEqual({
      paidTodayCents: 39900,
      totalPaidCents: 0,
      pendingAmountCents: 39900,
    });
  });

  it('hands a rejected job back to matching', async () => {
    const bookingId = await assignedBooking();
    await rejectJob(bookingId);
    expect(row(bookingId)).toMatchObject({ status: 'pending', workerId: null });
    // Rejecting cleared `workerId`, so the second attempt finds no job of this worker and gets
    // 404.
    expect(await failureOf(rejectJob(bookingId))).toMatchObject({ status: 404 });
  });

  it('saves the payout account and never hands the full number back', async () => {
    expect(await getBankDetails()).toBeNull();
    const saved = await saveBankDetails({
      accountHolderName: 'Ravi Kumar',
      accountNumber: '123456789012',
      ifsc: 'HDFC0001234',
    });
    // The mask comes from the server: `maskAccountNumber` returns text containing letters
    // unchanged, while plain digits would have become "••••9012".
    expect(saved).toEqual({
      accountHolderName: 'Ravi Kumar',
      accountNumberMasked: 'XXXXXX9012',
      ifsc: 'HDFC0001234',
      isVerified: false,
    });
    expect(await getBankDetails()).toEqual(saved);
    // `saveBankDetails` does not check the number itself, so the refusal of '12' is the server's.
    expect(
      await failureOf(
        saveBankDetails({ accountHolderName: 'Ravi', accountNumber: '12', ifsc: 'HDFC0001234' }),
      ),
    ).toMatchObject({ code: 'INVALID_ACCOUNT_NUMBER', status: 400 });
  });
});

/**
 * The empty `bookingId` must give way to `id`, or `toBookingList` would drop the job for having no
 * id.
 */
const WIRE_JOB = {
  bookingId: '',
  id: 'j1',
  status: 'ACCEPTED',
  categories: [' driver ', 'driver'],
};
/**
 * Built with the same converter the call uses, so the list case tests unwrapping and filtering,
 * not the field mapping.
 */
const JOB = toBookingRecord(WIRE_JOB);
/**
 * Deliberately awkward values: the string 'true' is not true, so `isAvailable` reads false; the
 * single `category` fills `categories`; 'fr' is kept as sent. `chosenWorkerLanguage` would give
 * null for this reply, because the profile's 'fr' hides the outer 'hi'.
 */
const PROFILE_REPLY = {
  exists: true,
  profile: { name: 'Ravi', category: 'plumbing', isAvailable: 'true', language: 'fr' },
  language: 'hi',
};
const ACCOUNT = { accountHolderName: 'Ravi', accountNumber: 'XXXX9012', ifscCode: 'HDFC0001234' };
const SAVED = {
  accountHolderName: 'Ravi',
  accountNumberMasked: 'XXXX9012',
  ifsc: 'HDFC0001234',
  isVerified: false,
};
/**
 * The slash shows that the id is encoded in a path; unencoded, it would add a path segment.
 */
const ID = 'j/1';
const PATH_ID = 'j%2F1';

/**
 * `REFUSED` under `bare` and `empty` marks the calls that go through `requireSuccess`; those using
 * `refuseExplicitFailure` resolve there instead.
 */
const endpoints: EndpointCase[] = [
  {
    name: 'getWorkerProfile',
    method: 'GET',
    path: '/worker/me',
    call: () => getWorkerProfile(),
    payload: PROFILE_REPLY,
    withData: {
      exists: true,
      profile: expect.objectContaining({
        name: 'Ravi',
        categories: ['plumbing'],
        isAvailable: false,
        language: 'fr',
      }),
      language: 'hi',
    },
    bare: expect.objectContaining({ exists: true, language: 'hi' }),
    empty: { exists: false, profile: null, language: null },
  },
  {
    name: 'createWorkerProfile',
    method: 'POST',
    path: '/worker/profile',
    call: () => createWorkerProfile(' Ravi ', ['plumbing']),
    sends: { name: 'Ravi', categories: ['plumbing'] },
    payload: { profile: {} },
    withData: undefined,
    bare: REFUSED,
    empty: REFUSED,
  },
  {
    name: 'getWorkerBookings',
    method: 'GET',
    path: '/worker/bookings',
    // The null item is dropped, so two entries yield one job.
    call: () => getWorkerBookings(),
    payload: [WIRE_JOB, null],
    withData: [JOB],
    bare: [JOB],
    empty: [],
  },
  {
    name: 'acceptJob',
    method: 'POST',
    path: `/booking/${PATH_ID}/accept`,
    // A `status` of 'accepted' alone does not count as done without `success: true`.
    call: () => acceptJob(ID),
    payload: { status: 'accepted' },
    withData: undefined,
    bare: REFUSED,
    empty: REFUSED,
  },
  {
    name: 'rejectJob',
    method: 'POST',
    path: `/booking/${PATH_ID}/reject`,
    call: () => rejectJob(ID),
    payload: { status: 'pending' },
    withData: undefined,
    bare: REFUSED,
    empty: REFUSED,
  },
  {
    name: 'sendStartOtp',
    method: 'POST',
    path: '/otp/send-start',
    // In a body the id travels unencoded. The code is found both under `data` and at the top
    // level, and stays a string, which keeps its leading zero.
    call: () => sendStartOtp(ID),
    sends: { bookingId: ID },
    payload: { otp: '042917' },
    withData: '042917',
    bare: '042917',
    empty: null,
  },
  {
    name: 'verifyStartOtp',
    method: 'POST',
    path: '/otp/verify-start',
    call: () => verifyStartOtp(ID, '042917'),
    sends: { bookingId: ID, otp: '042917' },
    payload: { status: 'in-progress' },
    withData: undefined,
    bare: REFUSED,
    empty: REFUSED,
  },
  {
    name: 'completeJob',
    method: 'POST',
    path: `/booking/${PATH_ID}/complete`,
    call: () => completeJob(ID),
    payload: { status: 'completed' },
    withData: undefined,
    bare: REFUSED,
    empty: REFUSED,
  },
  {
    name: 'toggleAvailability',
    method: 'PUT',
    path: '/worker/profile',
    call: () => toggleAvailability(false),
    sends: { isAvailable: false },
    payload: {},
    withData: undefined,
    bare: undefined,
    empty: undefined,
  },
  {
    name: 'updateWorkerProfile',
    method: 'PUT',
    path: '/worker/profile',
    // An empty bio is sent, since only undefined leaves it out; a blank name would be omitted.
    call: () => updateWorkerProfile({ name: ' Ravi ', bio: '', categories: ['driver'] }),
    sends: { name: 'Ravi', bio: '', categories: ['driver'] },
    payload: {},
    withData: undefined,
    bare: undefined,
    empty: undefined,
  },
  {
    name: 'getWorkerStats',
    method: 'GET',
    path: '/worker/stats',
    // Numeric text is not converted, so '4.5' reads as null.
    call: () => getWorkerStats(),
    payload: {
      totalCompleted: 3,
      totalEarningsCents: 150000,
      averageRating: '4.5',
      totalReviews: 2,
    },
    withData: {
      totalCompleted: 3,
      totalEarningsCents: 150000,
      averageRating: null,
      totalReviews: 2,
    },
    bare: { totalCompleted: 3, totalEarningsCents: 150000, averageRating: null, totalReviews: 2 },
    empty: {
      totalCompleted: null,
      totalEarningsCents: null,
      averageRating: null,
      totalReviews: null,
    },
  },
  {
    name: 'getMyPayoutSummary',
    method: 'GET',
    path: '/worker/payouts',
    // Unlike the stats, the summary is read from `data` only, so a bare payload gives null.
    call: () => getMyPayoutSummary(),
    payload: { paidTodayCents: 50000, totalPaidCents: 900000, pendingAmountCents: '1' },
    withData: { paidTodayCents: 50000, totalPaidCents: 900000, pendingAmountCents: null },
    bare: null,
    empty: null,
  },
  {
    name: 'setWorkerLanguage',
    method: 'PATCH',
    path: '/worker/language',
    call: () => setWorkerLanguage('hi'),
    sends: { language: 'hi' },
    payload: { language: 'hi' },
    withData: undefined,
    bare: undefined,
    empty: undefined,
  },
  {
    name: 'getBankDetails',
    method: 'GET',
    path: '/worker/bank-account',
    call: () => getBankDetails(),
    payload: { exists: true, account: { ...ACCOUNT, isVerified: 'true' } },
    withData: SAVED,
    bare: null,
    empty: null,
  },
  {
    name: 'getBankDetails without an account',
    method: 'GET',
    path: '/worker/bank-account',
    // `exists: true` without an account still ends as null, because `toSavedBankAccount` rejects a
    // non-record.
    call: () => getBankDetails(),
    payload: { exists: true },
    withData: null,
    bare: null,
    empty: null,
  },
  {
    name: 'getBankDetails when none exists',
    method: 'GET',
    path: '/worker/bank-account',
    // The `exists` flag wins over an account that is present.
    call: () => getBankDetails(),
    payload: { exists: false, account: ACCOUNT },
    withData: null,
    bare: null,
    empty: null,
  },
  {
    name: 'saveBankDetails',
    method: 'POST',
    path: '/worker/bank-account',
    // The form's `ifsc` goes out as `ifscCode`. The reply has no nested `account`, so `data`
    // itself is read as the account.
    call: () =>
      saveBankDetails({
        accountHolderName: 'Ravi',
        accountNumber: '123456789012',
        ifsc: 'HDFC0001234',
      }),
    sends: { accountHolderName: 'Ravi', accountNumber: '123456789012', ifscCode: 'HDFC0001234' },
    payload: ACCOUNT,
    withData: SAVED,
    bare: null,
    empty: null,
  },
];

// `server.ctx` and `asWorker` are passed uncalled, leaving it to the runner when to use them.
describeReplyForms('worker family', server.ctx, asWorker, endpoints);
