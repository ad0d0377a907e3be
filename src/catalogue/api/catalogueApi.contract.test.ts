import { resetUnauthorizedCounter } from '@/core/api/client';
import { ApiError } from '@/core/api/errors';
import { useAuthStore } from '@/core/auth/authStore';

import { getCategories, getCategoryScopes, getRecommendation } from './catalogueApi';
import { categoryKey, scopeToPackage } from './records';
import { signInAs, startStandInForFile } from '../../../test/standIn';

const server = startStandInForFile();

/**
 * Queues a canned reply for one request. Paths are written as the client functions write them, and
 * the /api prefix is added here to match what the server sees.
 */
function script(method: string, path: string, body: unknown, status = 200) {
  server.ctx().scripted.push({ method, path: `/api${path}`, times: 1, status, body });
}

// Emptying the array in place keeps the server's own reference to it and drops replies a test left
// unused. Signing in again also replaces the stale token that one test puts in the store.
beforeEach(() => {
  server.ctx().scripted.length = 0;
  resetUnauthorizedCounter();
  signInAs(server.ctx(), '9000000101');
});

describe('catalogue family against the stand-in', () => {
  // Both sides are sorted, so this fixes the set of keys and not the order the server lists them
  // in.
  it('lists the eight bookable categories under their keys', async () => {
    const categories = await getCategories();
    expect(categories.map(categoryKey).sort()).toEqual(
      [
        'ac-appliance',
        'cooking-help',
        'driver',
        'electrical',
        'furniture-repair',
        'gardening',
        'home-help',
        'plumbing',
      ].sort(),
    );
    for (const category of categories) expect(category.name).not.toBe('');
  });

  it('reads an hourly category scopes in server order, as packages in paise', async () => {
    const scopes = await getCategoryScopes('home-help');
    expect(scopes.length).toBeGreaterThan(1);
    const packages = scopes.map(scopeToPackage);
    for (const pkg of packages) {
      expect(pkg.packageId).not.toBe('');
      expect(pkg.durationMinutes).toBeGreaterThan(0);
      expect(Number.isInteger(pkg.priceCents)).toBe(true);
    }
    expect(packages.some((pkg) => pkg.discountedPriceCents !== null)).toBe(true);
    // Whole rupees, so the form's "MRP − savings = price" adds up to the charge.
    for (const pkg of packages) {
      // Prices are in paise, so a whole-rupee price divides by 100: 49900 is ₹499, while 49950
      // would fail.
      expect(pkg.priceCents % 100).toBe(0);
      // A package without a discount holds null, which counts as 0 here and passes.
      expect((pkg.discountedPriceCents ?? 0) % 100).toBe(0);
    }
  });

  it('gives a visit category its inspection fee among its scopes', async () => {
    const scopes = await getCategoryScopes('plumbing');
    const fee = scopes.find((scope) => scope.slug === 'visit-fee');
    // The optional chaining gives undefined when no visit-fee scope is found, and that fails the
    // match too.
    expect(fee?.customerCents).toEqual(expect.any(Number));
    expect(scopes.some((scope) => scope.pricingType === 'REPAIR_BAND')).toBe(true);
  });

  // Answers go as the form holds them, numbers as strings and switches as booleans. The two 2 BHK
  // cases turn on pets: true gives Deep Home Care, false gives Standard Home Care.
  it.each<[string, string, Record<string, string | boolean>, string]>([
    ['a small home', 'home-help', { houseSize: '1' }, 'Quick Clean'],
    [
      'a 2 BHK with pets',
      'home-help',
      { houseSize: '2', familySize: '4', pets: true },
      'Deep Home Care',
    ],
    ['a 2 BHK without pets', 'home-help', { houseSize: '2', pets: false }, 'Standard Home Care'],
    ['a few plants', 'gardening', { plantCount: '10', lawnSize: '0' }, 'Plant Care'],
    [
      'a large garden',
      'gardening',
      { plantCount: '50', lawnSize: '300', terraceSize: '150' },
      'Lawn & Garden Day',
    ],
    ['a driver, who is asked nothing', 'driver', {}, 'Half Day Driver'],
  ])('recommends by the answers for %s', async (_label, key, answers, expected) => {
    const scope = await getRecommendation(key, answers);
    expect(scope?.name).toBe(expected);
  });

  // The smaller group is the one with guests, so head count alone could not explain the party
  // result.
  it('recommends party cooking for a gathering whatever the head count', async () => {
    const daily = await getRecommendation('cooking-help', {
      peopleCount: '6',
      isGuestCooking: false,
    });
    const party = await getRecommendation('cooking-help', {
      peopleCount: '2',
      isGuestCooking: true,
    });
    expect(daily?.name).toBe('Family Meals');
    expect(party?.name).toBe('Party Cooking');
  });

  it('has no recommendation for a visit category', async () => {
    await expect(getRecommendation('plumbing', {})).resolves.toBeNull();
  });

  it('refuses answers that are not the question options', async () => {
    // Catching turns the rejection into a value that can be checked twice. Should the call
    // succeed, failure would hold a scope or null and the instance check would fail.
    const failure = await getRecommendation('home-help', { houseSize: '9' }).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 400, code: 'INVALID_ANSWERS' });
  });

  // Put into the URL raw, these keys would climb to another route, or be cut at the question mark
  // or hash. The server's own CATEGORY_NOT_FOUND shows that the scopes route received each as an
  // unknown key.
  it.each(['../categories', 'home-help/../../auth', 'x?y=1', 'a b#c'])(
    'keeps the key %j inside one path segment',
    async (key) => {
      const failure = await getCategoryScopes(key).catch((error: unknown) => error);
      expect(failure).toMatchObject({ status: 404, code: 'CATEGORY_NOT_FOUND' });
    },
  );

  // Escaping cannot help here: percent-encoding leaves dots alone, and URL parsing folds dot
  // segments away. Status 0 is no HTTP status, so the refusal comes from the client side.
  it.each(['', '.', '..'])('never sends the unusable key %j', async (key) => {
    const failure = await getCategoryScopes(key).catch((error: unknown) => error);
    expect(failure).toMatchObject({ status: 0, code: 'INVALID_ID' });
  });

  it('passes a server failure through as ApiError', async () => {
    script(
      'GET',
      '/categories',
      { success: false, error: { code: 'DOWN', message: 'Down.' } },
      503,
    );
    await expect(getCategories()).rejects.toMatchObject({
      status: 503,
      code: 'DOWN',
      message: 'Down.',
    });
  });

  it('asks for a signed-in user', async () => {
    useAuthStore.setState({ token: 'stale' });
    await expect(getCategories()).rejects.toMatchObject({ status: 401 });
  });
});

describe('odd reply forms', () => {
  // getCategories takes a bare array as it is, otherwise an array under data, and reads anything
  // else as an empty list and not as an error.
  it.each<[string, unknown, string[]]>([
    ['a bare list', [{ id: 'c1', slug: 'home-help', name: 'Home Help' }], ['home-help']],
    ['an envelope whose data is an object', { success: true, data: { items: [] } }, []],
    ['an envelope without data', { success: true }, []],
    ['a body of text', 'ok', []],
  ])('reads categories from %s', async (_label, body, keys) => {
    script('GET', '/categories', body);
    expect((await getCategories()).map(categoryKey)).toEqual(keys);
  });

  it.each<[string, unknown, number]>([
    ['data null falls back to a bare-list body', { data: null }, 0],
    ['a non-list data', { success: true, data: { id: 'x' } }, 0],
    ['a bare list', [{ id: 's1', name: 'One', customerPriceCents: 100 }], 1],
  ])('reads scopes when %s', async (_label, body, count) => {
    script('GET', '/categories/home-help/scopes', body);
    expect(await getCategoryScopes('home-help')).toHaveLength(count);
  });

  // Null data returns before any parsing; the other replies get as far as the offerable check and
  // are turned down there. The nameless risk is plain in the second case, which has a name and a
  // price of 0 but no id to order by.
  it.each<[string, unknown]>([
    ['data null', { success: true, data: null }],
    ['data without an id', { success: true, data: { name: 'Mystery', customerPriceCents: 0 } }],
    ['data with an empty id', { success: true, data: { id: '', name: 'Blank' } }],
    ['data that is a list', { success: true, data: [{ id: 's1' }] }],
    ['no body at all', undefined],
  ])('reads %s as no recommendation', async (_label, body) => {
    script('POST', '/categories/home-help/scopes/recommend', body);
    await expect(getRecommendation('home-help', { houseSize: '2' })).resolves.toBeNull();
  });

  // With no data field, the body itself is parsed as the scope.
  it('reads a bare scope body as the recommendation', async () => {
    script('POST', '/categories/home-help/scopes/recommend', {
      id: 's9',
      name: 'Bare',
      customerPriceCents: 100,
    });
    await expect(getRecommendation('home-help', {})).resolves.toMatchObject({ id: 's9' });
  });
});
