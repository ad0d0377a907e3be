/*
 * Holds the service catalogue and answers from it: the categories, their scopes, a recommended
 * package and, through priceBooking, the price of a booking. buildCatalogue makes the data with
 * small builder functions, and readers reach it through catalogueOf. A recommendation runs from
 * findCategory to readAnswers and then to the category's own recommend function, which can turn
 * answers into minutes and let coveringPackage choose. Answers must be checked before recommend
 * sees them, because its sums and lookups expect the listed values.
 */
import type { Context } from '../context';
import { HttpError, bodyOf, ok, ownValue, route } from '../http';
import { table, type Db } from '../store';

/**
 * The service catalogue: eight categories, their priced scopes (amounts in whole paise) and the
 * package recommender. Hourly categories recommend a package from the customer's answers; visit
 * categories are priced by an inspection fee and later quotes, so they recommend nothing.
 */

export interface CatalogueQuestion {
  id: string;
  /** Accepted answers, as text; boolean questions accept true and false. */
  values: string[] | 'boolean';
}

/**
 * One priced entry of a category. Hourly packages fill customerPriceCents and
 * estimatedDurationMinutes, while the visit, repair and market builders fill customerCents
 * instead, so code that reads a price must know which kind it holds.
 */
export interface CatalogueScope {
  id: string;
  name: string;
  slug: string;
  description?: string;
  estimatedDurationMinutes?: number;
  customerPriceCents?: number;
  discountActive: boolean;
  discountedCustomerPriceCents?: number;
  customerCents?: number;
  pricingType: 'FIXED_DURATION' | 'VISIT_FEE' | 'REPAIR_BAND' | 'MARKET_VISIT';
  payableNowCents?: number;
  prepaidCents?: number;
}

export interface CatalogueCategory {
  id: string;
  slug: string;
  name: string;
  serviceType: 'TIME_BASED' | 'VISIT_BASED';
  questions: CatalogueQuestion[];
  scopes: CatalogueScope[];
  /** Picks a package from valid answers; absent for visit categories. */
  recommend?: (answers: Answers) => string;
}

type Answers = Record<string, string | boolean>;

/**
 * The id doubles as the slug. Passing discountedCents is what turns discountActive on, so the flag
 * and the discounted price come as a pair; without it the key is absent altogether rather than set
 * to undefined.
 */
const hourly = (
  id: string,
  name: string,
  minutes: number,
  priceCents: number,
  description: string,
  discountedCents?: number,
): CatalogueScope => ({
  id,
  name,
  slug: id,
  description,
  estimatedDurationMinutes: minutes,
  customerPriceCents: priceCents,
  discountActive: discountedCents !== undefined,
  ...(discountedCents !== undefined ? { discountedCustomerPriceCents: discountedCents } : {}),
  pricingType: 'FIXED_DURATION',
});

/**
 * The cents given are what priceBooking charges whichever way the discounted flag is set, since no
 * separate discounted price is stored here. The id includes the category so that it differs
 * between categories, while the slug is shared.
 */
const visitFee = (category: string, cents: number, discounted: boolean): CatalogueScope => ({
  id: `${category}-visit-fee`,
  name: 'Inspection visit',
  slug: 'visit-fee',
  description: 'An agent visits, inspects the issue and shares a quote.',
  customerCents: cents,
  discountActive: discounted,
  pricingType: 'VISIT_FEE',
});

/**
 * In the bands listed below, payableNowCents and prepaidCents add up to customerCents, and
 * prepaidCents equals the category's visit fee: the tap repair is 15000 + 9900 = 24900. The
 * builder doesn't check this, so change the three figures and the fee together.
 */
const band = (
  id: string,
  name: string,
  cents: number,
  payableNowCents: number,
  prepaidCents: number,
): CatalogueScope => ({
  id,
  name,
  slug: id,
  customerCents: cents,
  discountActive: false,
  pricingType: 'REPAIR_BAND',
  payableNowCents,
  prepaidCents,
});

const marketVisit = (category: string, cents: number): CatalogueScope => ({
  id: `${category}-market-visit`,
  name: 'Market visit for parts',
  slug: 'market-visit-parts',
  customerCents: cents,
  discountActive: false,
  pricingType: 'MARKET_VISIT',
});

/** Visit categories are priced by inspection and quotes: no questions, nothing recommended. */
const visitCategory = (
  id: string,
  slug: string,
  name: string,
  scopes: CatalogueScope[],
): CatalogueCategory => ({ id, slug, name, serviceType: 'VISIT_BASED', questions: [], scopes });

/** The shortest package that covers the minutes needed, else the longest one. */
function coveringPackage(scopes: CatalogueScope[], minutes: number): string {
  // filter returns a new array, so the sort leaves the order of the catalogue's own scopes alone.
  const sorted = scopes
    .filter((scope) => scope.estimatedDurationMinutes !== undefined)
    .sort((a, b) => (a.estimatedDurationMinutes ?? 0) - (b.estimatedDurationMinutes ?? 0));
  // Equal counts as covering: among the home help packages, 120 minutes picks the 120 one and 121
  // the next one up.
  const fit = sorted.find((scope) => (scope.estimatedDurationMinutes ?? 0) >= minutes);
  // Needs at least one scope with a duration; with an empty list the index gives undefined and
  // reading id throws.
  return (fit ?? sorted[sorted.length - 1]).id;
}

const num = (value: string | boolean | undefined, fallback: number) =>
  typeof value === 'string' ? Number(value) : fallback;

function buildCatalogue(): CatalogueCategory[] {
  const homeHelp = [
    hourly('home-help-1hr', 'Quick Clean', 60, 19900, 'Sweeping, mopping and dusting.', 14900),
    hourly('home-help-2hr', 'Standard Home Care', 120, 34900, 'Cleaning, utensils and tidying.'),
    hourly('home-help-3hr', 'Deep Home Care', 180, 49900, 'Room by room, kitchen included.'),
    hourly('home-help-4hr', 'Full Home Day', 240, 64900, 'A long visit for larger homes.'),
  ];
  const cooking = [
    hourly('cooking-help-1hr', 'One Meal', 60, 24900, 'Breakfast, lunch or dinner.'),
    hourly('cooking-help-90min', 'Two Meals', 90, 33900, 'Two meals of the day.', 29900),
    hourly('cooking-help-2hr', 'Family Meals', 120, 42900, 'Meals for a larger family.'),
    hourly('cooking-help-4hr', 'Party Cooking', 240, 89900, 'For gatherings of 8+ guests.'),
  ];
  const garden = [
    hourly('gardening-1hr', 'Plant Care', 60, 29900, 'Watering, pruning and feeding.'),
    hourly('gardening-2hr', 'Garden Care', 120, 54900, 'Plants, beds and a small lawn.'),
    hourly('gardening-3hr', 'Lawn & Garden Day', 180, 79900, 'Large lawns and terraces.', 69900),
  ];
  const driver = [
    hourly('driver-2hr', '2 Hour Driver', 120, 39900, 'Short local trips.'),
    hourly('driver-4hr', 'Half Day Driver', 240, 69900, 'Errands and waiting included.'),
    hourly('driver-8hr', 'Full Day Driver', 480, 119900, 'A whole day of driving.', 99900),
  ];

  return [
    {
      id: 'cat_home_help',
      slug: 'home-help',
      name: 'Home Help',
      serviceType: 'TIME_BASED',
      questions: [
        { id: 'houseSize', values: ['1', '2', '3'] },
        { id: 'familySize', values: ['2', '4', '5'] },
        { id: 'bathrooms', values: ['1', '2', '3'] },
        { id: 'pets', values: 'boolean' },
      ],
      scopes: homeHelp,
      recommend: (answers) => {
        // House size gives the base, 60 when it is unanswered, and up to three extras add 30
        // minutes each. Size 2 with pets is 120 + 30 = 150, which picks the 180-minute package.
        // Size 3 with all the extras is 270, above the longest package, so the 240-minute one is
        // returned.
        let minutes = { 1: 60, 2: 120, 3: 180 }[num(answers.houseSize, 1)] ?? 60;
        if (answers.familySize === '5') minutes += 30;
        if (answers.bathrooms === '3') minutes += 30;
        if (answers.pets === true) minutes += 30;
        return coveringPackage(homeHelp, minutes);
      },
    },
    {
      id: 'cat_cooking_help',
      slug: 'cooking-help',
      name: 'Cooking Help',
      serviceType: 'TIME_BASED',
      questions: [
        { id: 'peopleCount', values: ['2', '4', '6'] },
        { id: 'isGuestCooking', values: 'boolean' },
      ],
      scopes: cooking,
      recommend: (answers) => {
        // Guest cooking skips the people count: without this early return, 2 people would map to
        // 60 minutes and get the one-meal package.
        if (answers.isGuestCooking === true) return 'cooking-help-4hr';
        const minutes = { 2: 60, 4: 90, 6: 120 }[num(answers.peopleCount, 2)] ?? 60;
        return coveringPackage(cooking, minutes);
      },
    },
    visitCategory('cat_plumbing', 'plumbing', 'Plumbing', [
      visitFee('plumbing', 9900, true),
      band('plumbing-tap', 'Tap or mixer repair', 24900, 15000, 9900),
      band('plumbing-drain', 'Drain unblocking', 44900, 35000, 9900),
      marketVisit('plumbing', 4900),
    ]),
    visitCategory('cat_electrical', 'electrical', 'Electrical', [
      visitFee('electrical', 9900, true),
      band('electrical-switch', 'Switch or socket repair', 19900, 10000, 9900),
      band('electrical-wiring', 'Wiring fault', 69900, 60000, 9900),
      marketVisit('electrical', 4900),
    ]),
    visitCategory('cat_ac_appliance', 'ac-appliance', 'AC & Appliance Repair', [
      visitFee('ac-appliance', 14900, false),
      band('ac-gas', 'AC gas refill', 249900, 235000, 14900),
      band('ac-service', 'AC service', 59900, 45000, 14900),
    ]),
    visitCategory('cat_furniture_repair', 'furniture-repair', 'Furniture Repair', [
      visitFee('furniture-repair', 19900, false),
      band('furniture-hinge', 'Hinge or handle fix', 29900, 10000, 19900),
      marketVisit('furniture-repair', 7500),
    ]),
    {
      id: 'cat_gardening',
      slug: 'gardening',
      name: 'Gardening',
      serviceType: 'TIME_BASED',
      questions: [
        { id: 'plantCount', values: ['10', '25', '50'] },
        { id: 'lawnSize', values: ['0', '100', '300'] },
        { id: 'terraceSize', values: ['0', '50', '150'] },
      ],
      scopes: garden,
      recommend: (answers) => {
        // Starts from 30 minutes, then adds 2 per plant and 1 per 5 units of lawn or terrace.
        // Answers of 25, 100 and 50 give 30 + 50 + 20 + 10 = 110, so the 2-hour package. The
        // largest answers give 220, above the longest package, and fall back to 3 hours. With no
        // answers, the 30 minutes alone pick the 1-hour package.
        const minutes =
          30 +
          num(answers.plantCount, 0) * 2 +
          num(answers.lawnSize, 0) / 5 +
          num(answers.terraceSize, 0) / 5;
        return coveringPackage(garden, minutes);
      },
    },
    {
      id: 'cat_driver',
      slug: 'driver',
      name: 'Driver',
      serviceType: 'TIME_BASED',
      questions: [],
      scopes: driver,
      // No questions: the package most customers choose.
      recommend: () => 'driver-4hr',
    },
  ];
}

/**
 * The table name must match the one deleted in registerCatalogue's reset hook, or a reset would
 * leave the old catalogue in place.
 */
export function catalogueOf(db: Db): CatalogueCategory[] {
  return table(db, 'catalogue', buildCatalogue);
}

/** The add-ons each category offers, with what each adds to the price (none costs extra yet). */
export const ADD_ONS: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  'cooking-help': { nonVeg: 0 },
  'home-help': { bathroomCleaning: 0 },
};

export interface CataloguePrice {
  /** Whole paise. */
  priceCents: number;
  timerDurationMinutes: number | null;
}

const scopeRequired = () =>
  new HttpError(400, 'SCOPE_REQUIRED', 'Please select a package to continue.');
const scopeInvalid = () =>
  new HttpError(400, 'SCOPE_INVALID', 'This package is no longer available.');

/**
 * What a booking costs, from the catalogue alone: an hourly category needs one of its own
 * packages (the discounted price while a discount runs); a visit category is priced by its
 * inspection fee and names no other scope. Each add-on must be one the category offers.
 */
export function priceBooking(
  db: Db,
  categorySlug: string,
  scopeId: string | null,
  addOns: Record<string, true> | null,
): CataloguePrice {
  const category = catalogueOf(db).find((candidate) => candidate.slug === categorySlug);
  if (!category) throw new HttpError(400, 'INVALID_CATEGORY', 'Please choose a service.');
  let priceCents: number;
  let timerDurationMinutes: number | null = null;
  if (category.serviceType === 'TIME_BASED') {
    if (scopeId === null) throw scopeRequired();
    const pack = category.scopes.find(
      (scope) => scope.id === scopeId && scope.pricingType === 'FIXED_DURATION',
    );
    if (!pack || pack.customerPriceCents === undefined) throw scopeInvalid();
    priceCents =
      pack.discountActive && pack.discountedCustomerPriceCents !== undefined
        ? pack.discountedCustomerPriceCents
        : pack.customerPriceCents;
    timerDurationMinutes = pack.estimatedDurationMinutes ?? null;
  } else {
    const fee = category.scopes.find((scope) => scope.pricingType === 'VISIT_FEE');
    // scopeId may be null or the fee's own id. A repair band or market visit is refused even
    // though it belongs to the category.
    if (!fee || fee.customerCents === undefined || (scopeId !== null && scopeId !== fee.id)) {
      throw scopeInvalid();
    }
    priceCents = fee.customerCents;
  }
  const offered = ownValue(ADD_ONS, category.slug) ?? {};
  for (const flag of Object.keys(addOns ?? {})) {
    const extra = ownValue(offered, flag);
    // Compare with undefined, not for truthiness: the add-ons on offer cost 0, and a falsy test
    // would refuse them.
    if (extra === undefined) {
      throw new HttpError(400, 'INVALID_ADD_ONS', 'That add-on is not offered for this service.');
    }
    priceCents += extra;
  }
  return { priceCents, timerDurationMinutes };
}

function findCategory(db: Db, slug: unknown): CatalogueCategory {
  const category = catalogueOf(db).find((candidate) => candidate.slug === slug);
  if (!category) throw new HttpError(404, 'CATEGORY_NOT_FOUND', 'Service not found.');
  return category;
}

/** Known questions only, each with one of its own answers; anything else is refused. */
function readAnswers(category: CatalogueCategory, body: Record<string, unknown>): Answers {
  const answers: Answers = {};
  // The loop goes over the questions, not the body, so keys that match no question are ignored
  // without an error.
  for (const question of category.questions) {
    const value = body[question.id];
    // An unanswered question is left out, and recommend then uses its default. null does not count
    // as missing: it fails the type check below and is refused.
    if (value === undefined) continue;
    const valid =
      question.values === 'boolean'
        ? typeof value === 'boolean'
        : typeof value === 'string' && question.values.includes(value);
    if (!valid) {
      throw new HttpError(400, 'INVALID_ANSWERS', 'Some answers are not valid for this service.');
    }
    answers[question.id] = value as string | boolean;
  }
  return answers;
}

function publicScope(scope: CatalogueScope) {
  // One level of copying is enough, as each field of a scope is a plain value; a nested object
  // would still be shared with the stored catalogue.
  return { ...scope };
}

export function registerCatalogue(ctx: Context): void {
  const { app, db } = ctx;
  ctx.onReset.push(() => db.tables.delete('catalogue'));

  app.get(
    '/api/categories',
    route((req, res) => {
      ctx.requireUser(req);
      ok(
        res,
        catalogueOf(db).map(({ id, slug, name, serviceType }) => ({ id, slug, name, serviceType })),
      );
    }),
  );

  app.get(
    '/api/categories/:slug/scopes',
    route((req, res) => {
      ctx.requireUser(req);
      ok(res, findCategory(db, req.params.slug).scopes.map(publicScope));
    }),
  );

  app.post(
    '/api/categories/:slug/scopes/recommend',
    route((req, res) => {
      ctx.requireUser(req);
      const category = findCategory(db, req.params.slug);
      const answers = readAnswers(category, bodyOf(req));
      // A visit category has no recommend function, so scopeId is undefined, no scope matches and
      // the answer is null. An id that recommend returns but the category's scopes lack would also
      // end as null, without an error.
      const scopeId = category.recommend?.(answers);
      const scope = category.scopes.find((candidate) => candidate.id === scopeId);
      ok(res, scope ? publicScope(scope) : null);
    }),
  );
}
