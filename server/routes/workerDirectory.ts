/*
 * Serves a generated list of workers to customers, with search, contact logging and ratings. Seed
 * data becomes one store table holding categories, workers, contacts and ratings, and the handlers
 * look it up afresh on each request, so a reset only has to delete it. A tap on call or WhatsApp
 * records the customer under `contacts`, and the rating route requires that record before it
 * stores anything. Averages are worked out on reading from the seed figures plus the stored
 * ratings.
 */
import express, { type Request } from 'express';
import path from 'path';

import type { Context } from '../context';
import { HttpError, bodyOf, ok, route, text } from '../http';
import { table, type UserRecord } from '../store';

/**
 * The worker directory: listed workers that customers search, call or message directly, and rate
 * once they have contacted them. A customer holds one rating per worker and may change it; a
 * rating without a logged call or WhatsApp tap is refused.
 */

interface DirectoryCategoryRow {
  id: string;
  name: string;
  /** A category not yet published has no slug; the app drops such rows. */
  slug: string | null;
  /**
   * Passed on to the app; the server itself sends categories in table order.
   */
  sortOrder: number;
  /** Words a search for the trade should find besides its name. */
  skills: string[];
}

interface DirectoryWorkerRow {
  id: string;
  name: string;
  phone: string;
  /**
   * File name under `/directory-photos`; null makes the public `photoUrl` null.
   */
  photoFile: string | null;
  isVerified: boolean;
  /**
   * The primary trade comes first, followed by a second one for some workers.
   */
  categoryIds: string[];
  address: string;
  availability: boolean;
  /** Ratings given before this server started, so the list is not all "No rating yet". */
  seedRatingCount: number;
  /**
   * Kept as a sum, not an average, so that new ratings can simply be added. It may be fractional.
   */
  seedRatingSum: number;
  /**
   * Counts taps, including repeated ones by the same customer, unlike the `contacts` sets.
   */
  callClicks: number;
  whatsappClicks: number;
}

/**
 * `comment` is left out when blank, never stored as an empty string.
 */
interface RatingRow {
  rating: number;
  comment?: string;
  updatedAt: string;
}

/**
 * Nesting ratings by customer id is what limits a customer to one rating per worker: a second one
 * overwrites the first.
 */
interface DirectoryTables {
  categories: DirectoryCategoryRow[];
  workers: Map<string, DirectoryWorkerRow>;
  /** Customer id → the workers they tapped Call or WhatsApp for. */
  contacts: Map<string, Set<string>>;
  /** Worker id → customer id → that customer's rating. */
  ratings: Map<string, Map<string, RatingRow>>;
}

export const DIRECTORY_LIMITS = {
  QUERY_MAX: 100,
  PAGE_MAX: 1000,
  LIMIT_MAX: 50,
  DEFAULT_LIMIT: 20,
  COMMENT_MAX: 300,
} as const;

/**
 * The order matters: `buildWorkers` hands out trades by position among the entries with a slug, so
 * moving one changes which workers belong to it. The table refers to this very array, so a change
 * made through the table would outlive a reset.
 */
const CATEGORIES: DirectoryCategoryRow[] = [
  {
    id: 'dc_electrical',
    name: 'Electrician',
    slug: 'electrical',
    sortOrder: 1,
    skills: ['wiring', 'switchboards', 'fan installation', 'inverter'],
  },
  {
    id: 'dc_plumbing',
    name: 'Plumber',
    slug: 'plumbing',
    sortOrder: 2,
    skills: ['leaks', 'taps', 'drain cleaning', 'water tank'],
  },
  {
    id: 'dc_ac',
    name: 'AC Technician',
    slug: 'ac-appliance',
    sortOrder: 3,
    skills: ['ac service', 'gas refill', 'washing machine', 'refrigerator'],
  },
  {
    id: 'dc_carpentry',
    name: 'Carpenter',
    slug: 'furniture-repair',
    sortOrder: 4,
    skills: ['furniture repair', 'door locks', 'modular kitchen', 'polishing'],
  },
  {
    id: 'dc_home_help',
    name: 'Home Help',
    slug: 'home-help',
    sortOrder: 5,
    skills: ['cleaning', 'laundry', 'dusting'],
  },
  {
    id: 'dc_cooking',
    name: 'Cook',
    slug: 'cooking-help',
    sortOrder: 6,
    skills: ['north indian', 'south indian', 'tiffin', 'meal prep'],
  },
  {
    id: 'dc_gardening',
    name: 'Gardener',
    slug: 'gardening',
    sortOrder: 7,
    skills: ['lawn mowing', 'pruning', 'potting', 'terrace garden'],
  },
  {
    id: 'dc_driver',
    name: 'Driver',
    slug: 'driver',
    sortOrder: 8,
    skills: ['city driving', 'outstation', 'chauffeur'],
  },
  // Being set up: listed by the server without a slug until it opens.
  { id: 'dc_pest', name: 'Pest Control', slug: null, sortOrder: 9, skills: [] },
];

/**
 * The lengths of this list and the next keep generated names distinct. A first name returns every
 * 16 workers, and its family name then moves 17 places, which is 5 in a list of 12, so a pair
 * repeats only after 12 rounds, or 192 workers.
 */
const FIRST_NAMES = [
  'Ravi',
  'Suresh',
  'Anil',
  'Priya',
  'Manjunath',
  'Lakshmi',
  'Imran',
  'Deepa',
  'Venkatesh',
  'Kavya',
  'Arjun',
  'Farhan',
  'Meena',
  'Rahul',
  'Shankar',
  'Divya',
];
const LAST_NAMES = [
  'Kumar',
  'Gowda',
  'Reddy',
  'Sharma',
  'Naik',
  'Iyer',
  'Khan',
  'Shetty',
  'Rao',
  'Pillai',
  'Hegde',
  'Das',
];
/**
 * The empty entry gives every ninth worker no address.
 */
const AREAS = [
  'Indiranagar, Bengaluru',
  'Koramangala, Bengaluru',
  'HSR Layout, Bengaluru',
  'Jayanagar, Bengaluru',
  'Whitefield, Bengaluru',
  'Malleshwaram, Bengaluru',
  'BTM Layout, Bengaluru',
  'Hebbal, Bengaluru',
  '',
];
const PHOTO_FILES = Array.from(
  { length: 12 },
  (_, index) => `p${String(index + 1).padStart(2, '0')}.png`,
);
/**
 * Eight workers for each of the eight published trades; beyond 64 the trades would start again
 * from the first.
 */
export const DIRECTORY_WORKER_COUNT = 64;

/** The ways people write their numbers: bare, grouped, dashed, with the country code. */
function phoneOf(index: number): string {
  // The step keeps each number different, and up to index 63 the tail stays at eight digits. Index
  // 1 gives 9845007919, written "98450 07919"; index 3 gives "+91 98450 23757".
  const digits = `98${String(45000000 + index * 7919).padStart(8, '0')}`;
  switch (index % 4) {
    case 0:
      return digits;
    case 1:
      return `${digits.slice(0, 5)} ${digits.slice(5)}`;
    case 2:
      return `${digits.slice(0, 5)}-${digits.slice(5)}`;
    default:
      return `+91 ${digits.slice(0, 5)} ${digits.slice(5)}`;
  }
}

/** A fixed, varied directory: the same workers on every start, eight to a trade. */
function buildWorkers(): Map<string, DirectoryWorkerRow> {
  // Trades without a slug are removed first, so no worker is assigned to one.
  const published = CATEGORIES.filter((category) => category.slug !== null);
  const workers = new Map<string, DirectoryWorkerRow>();
  for (let index = 0; index < DIRECTORY_WORKER_COUNT; index += 1) {
    // Index 17 gives 2, the third published trade.
    const trade = Math.floor(index / 8) % published.length;
    const primary = published[trade];
    // Every fifth worker also takes up the next trade.
    const second = index % 5 === 0 ? published[(trade + 1) % published.length] : null;
    // Each first name meets a different family name every round, so no two names repeat.
    const round = Math.floor(index / FIRST_NAMES.length);
    // Index 16 is back at the first name of the list but in round 1, so it takes family name (16 +
    // 1) % 12 = 5 rather than 0.
    const name = `${FIRST_NAMES[index % FIRST_NAMES.length]} ${LAST_NAMES[(index + round) % LAST_NAMES.length]}`;
    // Every sixth worker starts with no ratings, so the unrated case is present in the list.
    const seedRatingCount = index % 6 === 0 ? 0 : (index * 13) % 40;
    const id = `wd_${String(index + 1).padStart(3, '0')}`;
    // `index / 3` is whole wherever it is used, because only multiples of 3 get a photo: index 39
    // gives 13 % 12 = 1, the second file. For the ratings, index 5 has 25 at an average of 3.4 +
    // 1.5 = 4.9, a sum of 122.5.
    workers.set(id, {
      id,
      name,
      phone: phoneOf(index),
      photoFile: index % 3 === 0 ? PHOTO_FILES[(index / 3) % PHOTO_FILES.length] : null,
      isVerified: index % 4 !== 3,
      categoryIds: second ? [primary.id, second.id] : [primary.id],
      address: AREAS[index % AREAS.length],
      availability: index % 3 !== 1,
      seedRatingCount,
      // Averages between 3.4 and 5.0.
      seedRatingSum: seedRatingCount * (3.4 + ((index * 37) % 17) / 10),
      callClicks: 0,
      whatsappClicks: 0,
    });
  }
  return workers;
}

const tables = (ctx: Context) =>
  table<DirectoryTables>(ctx.db, 'workerDirectory', () => ({
    categories: CATEGORIES,
    workers: buildWorkers(),
    contacts: new Map(),
    ratings: new Map(),
  }));

/**
 * Called first by each API handler here, so a user of another role gets a 403 before learning
 * whether a worker exists.
 */
function requireCustomer(ctx: Context, req: Request): UserRecord {
  const user = ctx.requireUser(req);
  if (user.role !== 'customer') {
    throw new HttpError(403, 'FORBIDDEN', 'The worker directory is for customers.');
  }
  return user;
}

/**
 * Turns an id from the path into its stored row, the live object that `logContact` then changes;
 * an unknown id ends the request with a 404.
 */
function requireWorker(ctx: Context, id: unknown): DirectoryWorkerRow {
  const worker = typeof id === 'string' ? tables(ctx).workers.get(id) : undefined;
  if (!worker) throw new HttpError(404, 'WORKER_NOT_FOUND', 'Worker not found.');
  return worker;
}

const invalid = (message: string) => new HttpError(400, 'INVALID_INPUT', message);

/** A whole number from a query parameter, within bounds; absent gives the fallback. */
function wholeNumber(value: unknown, fallback: number, max: number, name: string): number {
  if (value === undefined) return fallback;
  const raw = text(value);
  // Signs, decimals and more than six digits are refused. Only a missing parameter gets the
  // fallback; a malformed one is an error.
  if (!/^\d{1,6}$/.test(raw)) throw invalid(`${name} must be a whole number.`);
  const parsed = Number(raw);
  // Catches 0, which the pattern lets through.
  if (parsed < 1 || parsed > max) throw invalid(`${name} must be between 1 and ${max}.`);
  return parsed;
}

/**
 * Merges seed and customer ratings, rounded to two decimals. With 25 seed ratings summing to
 * 122.5, one new 3 gives 125.5 / 26, shown as 4.83. With no ratings the average is null, which
 * also avoids dividing by zero.
 */
function ratingSummary(ctx: Context, worker: DirectoryWorkerRow) {
  const given = [...(tables(ctx).ratings.get(worker.id)?.values() ?? [])];
  const totalRatings = worker.seedRatingCount + given.length;
  const sum = worker.seedRatingSum + given.reduce((total, row) => total + row.rating, 0);
  return {
    averageRating: totalRatings > 0 ? Math.round((sum / totalRatings) * 100) / 100 : null,
    totalRatings,
  };
}

function categoriesOf(ctx: Context, worker: DirectoryWorkerRow): DirectoryCategoryRow[] {
  const byId = new Map(tables(ctx).categories.map((category) => [category.id, category]));
  // An id with no matching category yields an empty array, which `flatMap` drops.
  return worker.categoryIds.flatMap((id) => byId.get(id) ?? []);
}

/**
 * The form of a worker that customers receive; click counters and seed figures stay out of it. The
 * photo address is built from the request's own protocol and host, so it points to wherever the
 * client reached this server.
 */
function publicWorker(ctx: Context, req: Request, worker: DirectoryWorkerRow) {
  return {
    id: worker.id,
    name: worker.name,
    phone: worker.phone,
    photoUrl: worker.photoFile
      ? `${req.protocol}://${req.get('host') ?? '127.0.0.1'}/directory-photos/${worker.photoFile}`
      : null,
    isVerified: worker.isVerified,
    ...ratingSummary(ctx, worker),
    categories: categoriesOf(ctx, worker).map(({ id, name }) => ({ id, name })),
    address: worker.address,
    availability: worker.availability,
  };
}

/** Name, trade, skill or area containing the text, in any letter case. */
function matches(ctx: Context, worker: DirectoryWorkerRow, needle: string): boolean {
  // Fields are tested one by one, so a text cannot match across the end of a name and the start of
  // an address. The needle must already be in lower case, as the search route makes it.
  const haystack = [
    worker.name,
    worker.address,
    ...categoriesOf(ctx, worker).flatMap((category) => [
      category.name,
      category.slug ?? '',
      ...category.skills,
    ]),
  ];
  return haystack.some((candidate) => candidate.toLowerCase().includes(needle));
}

function readRating(body: Record<string, unknown>): RatingRow {
  const rating = body.rating;
  // A numeric string such as "5" is refused, as is 4.5.
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    throw invalid('Rating must be a whole number from 1 to 5.');
  }
  const row: RatingRow = { rating, updatedAt: new Date().toISOString() };
  if (body.comment !== undefined && body.comment !== null) {
    if (typeof body.comment !== 'string') throw invalid('Comment must be text.');
    // Trimmed before measuring, so surrounding spaces do not count towards the limit, and a
    // comment of spaces alone is treated as none.
    const comment = body.comment.trim();
    if (comment.length > DIRECTORY_LIMITS.COMMENT_MAX) {
      throw invalid(`Comment must be at most ${DIRECTORY_LIMITS.COMMENT_MAX} characters.`);
    }
    if (comment !== '') row.comment = comment;
  }
  return row;
}

const publicRating = (row: RatingRow) => ({
  rating: row.rating,
  ...(row.comment !== undefined ? { comment: row.comment } : {}),
  updatedAt: row.updatedAt,
});

export function registerWorkerDirectory(ctx: Context): void {
  const { app } = ctx;
  ctx.onReset.push(() => {
    // Contacts, ratings and click counts go with the table; the next lookup generates the same
    // workers again.
    ctx.db.tables.delete('workerDirectory');
  });

  // The portraits the listed photo addresses point at; public, as photos on a web server are.
  app.use(
    '/directory-photos',
    express.static(path.join(__dirname, '..', 'directoryPhotos'), {
      index: false,
      // A folder is not a file: it falls through to the not-found envelope, never a redirect page.
      redirect: false,
      dotfiles: 'deny',
    }),
  );

  app.get(
    '/api/worker-directory/categories',
    route((req, res) => {
      requireCustomer(ctx, req);
      ok(
        res,
        tables(ctx).categories.map(({ id, name, slug, sortOrder }) => ({
          id,
          name,
          slug,
          sortOrder,
        })),
      );
    }),
  );

  app.get(
    '/api/worker-directory/search',
    route((req, res) => {
      requireCustomer(ctx, req);
      const query = req.query;
      const rawText = query.q === undefined ? '' : text(query.q);
      // A repeated `q` arrives from Express as an array and is refused here.
      if (query.q !== undefined && typeof query.q !== 'string') throw invalid('q must be text.');
      const needle = rawText.trim().toLowerCase();
      if (needle.length > DIRECTORY_LIMITS.QUERY_MAX) throw invalid('The search text is too long.');
      const page = wholeNumber(query.page, 1, DIRECTORY_LIMITS.PAGE_MAX, 'page');
      const limit = wholeNumber(
        query.limit,
        DIRECTORY_LIMITS.DEFAULT_LIMIT,
        DIRECTORY_LIMITS.LIMIT_MAX,
        'limit',
      );
      if (query.categorySlug !== undefined && typeof query.categorySlug !== 'string') {
        throw invalid('categorySlug must be text.');
      }
      const slug = text(query.categorySlug);
      // A slug that matches no category is not an error: the filter below then rejects each worker
      // and the result is empty.
      const category = slug
        ? tables(ctx).categories.find((candidate) => candidate.slug === slug)
        : undefined;
      // Only the exact text "true" switches the filter on; other values are ignored without an
      // error.
      const availableOnly = query.availableOnly === 'true';

      // A filter that was not asked for lets each worker through, and those given must all hold.
      // The text match comes last because it is the costliest.
      const found = [...tables(ctx).workers.values()].filter(
        (worker) =>
          (!slug || (category !== undefined && worker.categoryIds.includes(category.id))) &&
          (!availableOnly || worker.availability) &&
          (needle === '' || matches(ctx, worker, needle)),
      );
      // A fixed order (verified first, then by name) keeps pages stable while ratings change.
      found.sort(
        (a, b) =>
          Number(b.isVerified) - Number(a.isVerified) ||
          a.name.localeCompare(b.name) ||
          a.id.localeCompare(b.id),
      );
      // Page 3 with a limit of 20 takes positions 40 to 59. A page past the end gives no items,
      // while `total` still counts all matches.
      const items = found
        .slice((page - 1) * limit, page * limit)
        .map((worker) => publicWorker(ctx, req, worker));
      ok(res, { items, total: found.length, page, limit });
    }),
  );

  // Must stay after the `categories` and `search` routes: Express tries routes in the order they
  // were added, and `:id` would match those words too.
  app.get(
    '/api/worker-directory/:id',
    route((req, res) => {
      requireCustomer(ctx, req);
      ok(res, publicWorker(ctx, req, requireWorker(ctx, req.params.id)));
    }),
  );

  // Builds the handler for one channel. Both channels write to the same set, so either kind of tap
  // allows a later rating, and a repeated tap raises only the counter.
  const logContact = (channel: 'call' | 'whatsapp') =>
    route((req, res) => {
      const user = requireCustomer(ctx, req);
      const worker = requireWorker(ctx, req.params.id);
      if (channel === 'call') worker.callClicks += 1;
      else worker.whatsappClicks += 1;
      const contacts = tables(ctx).contacts;
      const contacted = contacts.get(user.id) ?? new Set<string>();
      contacted.add(worker.id);
      // Needed for a customer's first contact, when the set has just been created and is not yet
      // in the map.
      contacts.set(user.id, contacted);
      ok(res, { logged: true });
    });
  app.post('/api/worker-directory/:id/call-click', logContact('call'));
  app.post('/api/worker-directory/:id/whatsapp-click', logContact('whatsapp'));

  app.get(
    '/api/worker-directory/:id/rating/mine',
    route((req, res) => {
      const user = requireCustomer(ctx, req);
      const worker = requireWorker(ctx, req.params.id);
      const row = tables(ctx).ratings.get(worker.id)?.get(user.id);
      // Not having rated yet is a normal answer, null, whereas an unknown worker is a 404.
      ok(res, row ? publicRating(row) : null);
    }),
  );

  app.post(
    '/api/worker-directory/:id/rating',
    route((req, res) => {
      const user = requireCustomer(ctx, req);
      const worker = requireWorker(ctx, req.params.id);
      // Read before the contact check, so an invalid rating gets a 400 even from a customer who
      // has not contacted the worker.
      const row = readRating(bodyOf(req));
      if (!tables(ctx).contacts.get(user.id)?.has(worker.id)) {
        throw new HttpError(
          403,
          'CONTACT_NOT_LOGGED',
          'Please call or message this worker before rating them.',
        );
      }
      const ratings = tables(ctx).ratings;
      const ofWorker = ratings.get(worker.id) ?? new Map<string, RatingRow>();
      // Replaces the customer's earlier rating as a whole: the total does not grow, and an old
      // comment disappears if the new rating has none.
      ofWorker.set(user.id, row);
      ratings.set(worker.id, ofWorker);
      ok(res, publicRating(row));
    }),
  );
}
