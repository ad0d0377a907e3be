/*
 * Runs the account-deletion calls over HTTP against a test server that lives for the whole file.
 * Tests sign in a new account, arrange bookings, blockers or scripted answers directly on the
 * server, then check what the client functions return or fail with. Because the server's data
 * outlasts a test, accounts get unused phone numbers and added bookings are removed again.
 * `failureOf` turns a rejected call into a value to compare, and gives null when the call
 * succeeds.
 */
import axios from 'axios';

import { resetUnauthorizedCounter } from '@/core/api/client';
import { ApiError } from '@/core/api/errors';

import {
  cancelAccountDeletionRequest,
  createAccountDeletionRequest,
  getAccountDeletionEligibility,
  getAccountDeletionStatus,
} from './accountDeletionApi';
import { ALLOWED_TRANSITIONS, TERMINAL_STATUSES } from '../../../server/bookingTransitions';
import { failureOf, signInAs, startStandInForFile } from '../../../test/standIn';

const server = startStandInForFile();
let phoneSeq = 9100000000;

function freshCustomer() {
  // Each sign-in takes the next number, so a pending request left by one test cannot belong to
  // another test's customer.
  phoneSeq += 1;
  return signInAs(server.ctx(), String(phoneSeq), 'customer');
}

beforeEach(() => {
  // Setting the length empties the server's own array in place. A scripted answer left unused
  // would otherwise reply to a later test's call.
  server.ctx().scripted.length = 0;
  resetUnauthorizedCounter();
});

describe('the account-deletion family against the stand-in', () => {
  it('requests, reports and withdraws a deletion', async () => {
    freshCustomer();
    await expect(getAccountDeletionStatus()).resolves.toMatchObject({ status: 'none' });

    const requested = await createAccountDeletionRequest('  I no longer use KELVO  ');
    expect(requested).toMatchObject({ status: 'pending', canCancel: true });
    // A missing date parses to NaN, which is greater than nothing, so the fallback makes this
    // check fail instead of passing unnoticed.
    expect(Date.parse(requested.eligibleAt ?? '')).toBeGreaterThan(Date.now());
    // The status must equal the whole object the request returned, so the two calls cannot
    // disagree on dates or on `canCancel`.
    await expect(getAccountDeletionStatus()).resolves.toEqual(requested);

    await expect(cancelAccountDeletionRequest()).resolves.toMatchObject({ status: 'none' });
    await expect(getAccountDeletionStatus()).resolves.toMatchObject({ status: 'none' });
  });

  it('answers a second request and a needless cancel with their codes', async () => {
    freshCustomer();
    await createAccountDeletionRequest();
    await expect(failureOf(createAccountDeletionRequest())).resolves.toMatchObject({
      code: 'ACCOUNT_DELETION_ALREADY_PENDING',
    });
    await cancelAccountDeletionRequest();
    await expect(failureOf(cancelAccountDeletionRequest())).resolves.toMatchObject({
      code: 'NO_PENDING_DELETION_REQUEST',
    });
  });

  it('sends the trimmed reason, or an empty object for blanks', async () => {
    const { user } = freshCustomer();
    const sent: unknown[] = [];
    // Reads the server's stored requests, since the client's result does not show which reason was
    // saved. The table is looked up on each call.
    const table = () =>
      server.ctx().db.tables.get('accountDeletion') as {
        requests: Map<string, { reason: string | null }>;
      };
    await createAccountDeletionRequest('   ');
    sent.push(table().requests.get(user.id as string)?.reason);
    // A second request while one is pending is refused, so the first must be withdrawn before the
    // long reason can be sent.
    await cancelAccountDeletionRequest();
    // The emoji takes two UTF-16 units, making the text 501 long. What is stored ends after the
    // 499 letters: the emoji is dropped whole, not cut into an unreadable half.
    await createAccountDeletionRequest(`${'w'.repeat(499)}😀`);
    sent.push(table().requests.get(user.id as string)?.reason);
    expect(sent).toEqual([null, 'w'.repeat(499)]);
  });

  it('reports blockers from open bookings', async () => {
    const { user } = freshCustomer();
    server.ctx().db.bookings.set('bk_open', {
      id: 'bk_open',
      customerId: user.id as string,
      workerId: null,
      status: 'pending',
    });
    await expect(getAccountDeletionEligibility()).resolves.toEqual({
      eligible: false,
      blockers: [{ code: 'ACTIVE_BOOKINGS', count: 1, detail: '' }],
    });
    await expect(failureOf(createAccountDeletionRequest())).resolves.toMatchObject({
      code: 'ACCOUNT_DELETION_BLOCKED',
    });
    server.ctx().db.bookings.delete('bk_open');
  });

  // The transitions table's own sets: a failed payment can still be retried or cancelled.
  it.each(Object.keys(ALLOWED_TRANSITIONS))(
    'a booking in %s blocks as customer and as worker exactly while it is open',
    async (status) => {
      const customer = freshCustomer().user;
      phoneSeq += 1;
      // The worker signs in last, so the eligibility check below is made as the worker. That is
      // why it expects `ACTIVE_JOBS`, where a customer with an open booking gets
      // `ACTIVE_BOOKINGS`.
      const worker = signInAs(server.ctx(), String(phoneSeq), 'worker');
      server.ctx().db.bookings.set('bk_status', {
        id: 'bk_status',
        customerId: customer.id as string,
        workerId: worker.user.id as string,
        status,
      });
      // The expectation comes from the server's own terminal statuses, so a status added to the
      // transitions table is tested without a change here.
      const open = !TERMINAL_STATUSES.has(status);
      await expect(getAccountDeletionEligibility()).resolves.toEqual({
        eligible: !open,
        blockers: open ? [expect.objectContaining({ code: 'ACTIVE_JOBS', count: 1 })] : [],
      });
      // Signs the customer back in so the same booking is tried from the other side.
      signInAs(server.ctx(), customer.phone, 'customer');
      const asCustomer = await failureOf(createAccountDeletionRequest());
      // Removed before the expectation, so a failing status does not leave its booking on the
      // shared server.
      server.ctx().db.bookings.delete('bk_status');
      expect(asCustomer).toEqual(
        open ? expect.objectContaining({ code: 'ACCOUNT_DELETION_BLOCKED' }) : null,
      );
    },
  );

  it('reports a refund still moving, and the blockers a test gives the account', async () => {
    const { user } = freshCustomer();
    // The cancelled status adds no blocker of its own; the only one reported comes from
    // `refundStatus`.
    server.ctx().db.bookings.set('bk_refunding', {
      id: 'bk_refunding',
      customerId: user.id as string,
      workerId: null,
      status: 'cancelled',
      refundStatus: 'REFUND_INITIATED',
    });
    await expect(getAccountDeletionEligibility()).resolves.toEqual({
      eligible: false,
      blockers: [{ code: 'REFUND_IN_FLIGHT', count: 1, detail: '' }],
    });
    server.ctx().db.bookings.delete('bk_refunding');
    // Blockers set this way are reported in the order given, and the one sent without a count
    // comes back with 0.
    await axios.post(`${server.url()}/__test/account-deletion`, {
      phone: user.phone,
      blockers: [{ code: 'ACTIVE_JOBS', count: 2 }, { code: 'OPEN_REFUND' }],
    });
    await expect(getAccountDeletionEligibility()).resolves.toEqual({
      eligible: false,
      blockers: [
        { code: 'ACTIVE_JOBS', count: 2, detail: '' },
        { code: 'OPEN_REFUND', count: 0, detail: '' },
      ],
    });
  });

  it('refuses a request from an account without a role', async () => {
    phoneSeq += 1;
    // Signing in with a null role gives a valid session that may read its deletion status but not
    // ask for a deletion.
    signInAs(server.ctx(), String(phoneSeq), null);
    await expect(failureOf(createAccountDeletionRequest('x'))).resolves.toMatchObject({
      code: 'ACCOUNT_DELETION_NOT_ALLOWED_FOR_ROLE',
      status: 403,
    });
    await expect(getAccountDeletionStatus()).resolves.toMatchObject({ status: 'none' });
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['the request', () => createAccountDeletionRequest('x'), '/api/account/deletion'],
    ['the cancel', () => cancelAccountDeletionRequest(), '/api/account/deletion/cancel'],
  ])('treats a 2xx success:false answer to %s as a failure', async (_label, call, path) => {
    freshCustomer();
    // The scripted answer is used once and carries HTTP status 200, so the failure can only come
    // from `success: false` in the body. Its code and message must reach the caller unchanged in
    // an `ApiError`.
    server.ctx().scripted.push({
      method: 'POST',
      path,
      times: 1,
      status: 200,
      body: { success: false, error: { code: 'NOT_NOW', message: 'Try later.' } },
    });
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ code: 'NOT_NOW', message: 'Try later.' });
  });
});
