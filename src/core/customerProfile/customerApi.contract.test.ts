import axios from 'axios';

import { resetUnauthorizedCounter } from '@/core/api/client';

import {
  checkServiceArea,
  createCustomerProfile,
  getMyCustomerProfile,
  updateCustomerProfile,
} from './customerApi';
import { failureOf, signInAs, startStandInForFile } from '../../../test/standIn';

const server = startStandInForFile();
const CENTRE = { latitude: 12.9716, longitude: 77.5946 };
let phoneSeq = 9200000000;

/**
 * Counts up from `phoneSeq`, so the first user gets 9200000001. A new number per call keeps a
 * profile, area setting or pending deletion from reaching another test's user.
 */
function freshUser(role: 'customer' | 'worker' = 'customer') {
  phoneSeq += 1;
  return signInAs(server.ctx(), String(phoneSeq), role);
}

/** Steers the stand-in through its test routes, outside the app's client. */
const control = (path: string, body: unknown) => axios.post(`${server.url()}/__test/${path}`, body);

beforeEach(() => {
  server.ctx().scripted.length = 0;
  resetUnauthorizedCounter();
});

describe('the service-area check', () => {
  it('answers served and unserved points for both roles', async () => {
    freshUser('worker');
    await expect(checkServiceArea(CENTRE.latitude, CENTRE.longitude)).resolves.toMatchObject({
      configured: true,
      enforced: true,
      allowed: true,
      radiusKm: 25,
    });
    const far = await checkServiceArea(28.6139, 77.209);
    expect(far).toMatchObject({ configured: true, enforced: true, allowed: false });
    // A null answer or a missing distance fails here too, because undefined is not greater than
    // 1000.
    expect(far?.distanceKm).toBeGreaterThan(1000);
  });

  it('reports an unconfigured or unenforced area as the stand-in is told', async () => {
    const { user } = freshUser();
    // The three flags are read independently: with enforcement off, the point is still reported as
    // not allowed, and weighing the two is left to the caller.
    await control('service-area', { phone: user.phone, enforced: false });
    await expect(checkServiceArea(0, 0)).resolves.toMatchObject({
      configured: true,
      enforced: false,
      allowed: false,
    });
    await control('service-area', { phone: user.phone, configured: false });
    await expect(checkServiceArea(0, 0)).resolves.toMatchObject({ configured: false });
  });

  it('reads the bare body and gives nothing for an empty answer', async () => {
    freshUser();
    const path = '/api/customer/service-area/check';
    // Each reply serves one request, so the first check gets the bare body and the second the
    // envelope.
    server.ctx().scripted.push(
      {
        method: 'GET',
        path,
        times: 1,
        body: { configured: true, enforced: true, allowed: true, distanceKm: 'far' },
      },
      { method: 'GET', path, times: 1, body: { success: true, data: 'nothing' } },
    );
    // The text distance is dropped instead of failing the whole check, so the answer has no
    // `distanceKm`.
    await expect(checkServiceArea(1, 1)).resolves.toEqual({
      configured: true,
      enforced: true,
      allowed: true,
    });
    // The envelope's `data` is text, not a record, so there is no answer to read.
    await expect(checkServiceArea(1, 1)).resolves.toBeNull();
  });

  it('refuses a point that is not one', async () => {
    freshUser();
    // A latitude of 123 lies outside the range of -90 to 90; the client sends it as it is and the
    // server refuses it.
    await expect(failureOf(checkServiceArea(123, 0))).resolves.toMatchObject({
      code: 'INVALID_COORDINATES',
      status: 400,
    });
  });
});

describe('the customer profile', () => {
  it('starts empty, is created once, and updates only the fields sent', async () => {
    freshUser();
    expect(await getMyCustomerProfile()).toEqual({
      exists: false,
      profile: null,
    });
    await createCustomerProfile({ name: 'Asha Rao' });
    await expect(failureOf(createCustomerProfile({ name: 'Again' }))).resolves.toMatchObject({
      code: 'PROFILE_EXISTS',
    });
    // The name is left out of the request body, not sent as empty, which is why it is still there
    // in the read below.
    await updateCustomerProfile({ addressLine: '12 Lake Road' });
    const { exists, profile } = await getMyCustomerProfile();
    expect(exists).toBe(true);
    expect(profile).toMatchObject({ name: 'Asha Rao', addressLine: '12 Lake Road' });
    // A missing time falls back to empty text, which parses to NaN and fails the check.
    expect(Date.parse(profile?.createdAt ?? '')).not.toBeNaN();
  });

  it('refuses a nameless profile and a profile of another role', async () => {
    freshUser();
    // The client drops only undefined fields, so the blank name does reach the server and the
    // refusal is the server's.
    await expect(failureOf(createCustomerProfile({ name: '  ' }))).resolves.toMatchObject({
      code: 'NAME_REQUIRED',
      message: 'Name is required',
    });
    freshUser('worker');
    await expect(failureOf(getMyCustomerProfile())).resolves.toMatchObject({ status: 403 });
  });

  // The calls are wrapped in functions so that they start only after the user is signed in and the
  // reply is queued.
  it.each<[string, 'POST' | 'PUT', () => Promise<unknown>]>([
    ['a create', 'POST', () => createCustomerProfile({ name: 'Asha' })],
    ['an update', 'PUT', () => updateCustomerProfile({ name: 'Asha' })],
  ])('takes a 2xx success:false answer to %s for a failure', async (_label, method, call) => {
    freshUser();
    // Status 200 does not reject by itself; the `success: false` in the body is what turns the
    // call into a failure.
    server.ctx().scripted.push({
      method,
      path: '/api/customer/profile',
      times: 1,
      status: 200,
      body: { success: false, error: { code: 'NOT_SAVED', message: 'Profile not saved.' } },
    });
    await expect(failureOf(call())).resolves.toMatchObject({
      code: 'NOT_SAVED',
      message: 'Profile not saved.',
    });
  });

  it('is locked while the account deletion is pending', async () => {
    const { user } = freshUser();
    await control('account-deletion', { phone: user.phone, status: 'pending' });
    for (const call of [getMyCustomerProfile(), checkServiceArea(1, 1)]) {
      await expect(failureOf(call)).resolves.toMatchObject({
        code: 'ACCOUNT_DELETION_PENDING',
        status: 403,
      });
    }
  });
});
