/**
 * `npm run bench`: measures our web build beside a blank app of the same SDK, in one run, and
 * prints a table; the full figures go to bench/out/results.json. Not a test: nothing here gates.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { makeBlankApp } from './blankApp';
import { coldLoadsInTurn, launchBrowser, type LoadSample, type StoredState } from './browser';
import { gzipByAddress, measureBundle, type BundleSize } from './bundleSize';
import { CUSTOMER_CONTEXT, signedInState, signedInWorkerState } from './customer';
import { categoryNames } from './home';
import {
  measureLongList,
  post,
  seedBookings,
  WORKER_HISTORY,
  type LongListResult,
} from './longList';
import { measureStatusLatency, type RealtimeResult } from './realtime';
import { median, percentile, round } from './stats';
import { printTable, type Row } from './table';
import { startServer } from '../server/app';
import { BANNER_STATUS_DISPLAY, isBannerStatus } from '../src/catalogue/banner/bannerRules';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'bench', 'out');
/**
 * Sits inside OUT, so deleting the scratch folder leaves results.json beside it untouched.
 */
const SCRATCH = path.join(OUT, 'scratch');
/**
 * Unset gives 7. An odd count makes each median a load that really happened, here the fourth of
 * the seven sorted samples; an even count would give the mean of the middle two.
 */
const COLD_LOADS = Number(process.env.BENCH_COLD_LOADS ?? 7);
const SIGN_IN_TEXT = 'Welcome to Kelvo';
/**
 * The position in this list becomes the last digit of the phone numbers below, so ten sizes are
 * the most that still give ten-digit numbers.
 */
const LONG_LIST_BOOKINGS = [500, 5000] as const;
/** The Home counts as shown once the first categories of the catalogue are drawn. */
const HOME_CATEGORY_TARGETS = 2;
/**
 * Bounds the cold loads of both signed-in screens and the wait for the banner's first text.
 */
const HOME_TIMEOUT_MS = 15_000;
/**
 * With 40 samples the nearest-rank p50 is the 20th smallest and p95 the 38th, so the two slowest
 * events do not move p95.
 */
const STATUS_EVENTS = 40;
/** The longest pause before an event in the random-phase run: two frames. */
const RANDOM_PHASE_MS = 33;
/** The worker's first screen counts as shown with its earnings card and its jobs heading. */
const WORKER_FIRST_SCREEN = ["Today's Earnings", 'Active Jobs'];
/** Two statuses of a booking under way that the home banner words differently. */
const BANNER_STATUSES = ['assigned', 'accepted'] as const;
/** The device-storage key under which the home banner finds the booking it follows. */
const ACTIVE_BOOKING_KEY = 'activeBookingId';

/**
 * Describes a script that is loaded by path at run time. The cast in main is the sole link between
 * the two, so a changed parameter order in the script gives no compile error here.
 */
type BuildWeb = (
  outDir: string,
  apiOrigin: string,
  env?: Record<string, string>,
  projectDir?: string,
) => void;
type ServeStatic = (folder: string, port: number) => Promise<Server>;

/** Every cache and profile the tools write stays under the scratch folder. */
function isolateScratch() {
  // Clears what a run with BENCH_KEEP_SCRATCH left behind, so old builds cannot mix with new ones;
  // `force` keeps a first run, with no folder yet, from failing.
  rmSync(SCRATCH, { recursive: true, force: true });
  for (const name of ['tmp', 'xdg-config', 'xdg-cache']) {
    mkdirSync(path.join(SCRATCH, name), { recursive: true });
  }
  // Set on this process, so modules imported later and child processes that inherit its
  // environment see them. Modules imported at the top of the file have already been evaluated by
  // now.
  process.env.TMPDIR = path.join(SCRATCH, 'tmp');
  process.env.XDG_CONFIG_HOME = path.join(SCRATCH, 'xdg-config');
  process.env.XDG_CACHE_HOME = path.join(SCRATCH, 'xdg-cache');
  process.env.EXPO_NO_TELEMETRY = '1';
}

const step = (label: string) => process.stdout.write(`· ${label}\n`);

/**
 * Takes the medians from the unrounded samples and rounds afterwards. A null first paint stays
 * null, so it cannot be read as a paint at 0 ms. With no samples the medians are NaN, which JSON
 * writes as null.
 */
const summarise = (samples: LoadSample[]) => ({
  shownMedianMs: round(median(samples.map((sample) => sample.shownMs))),
  uncoveredMedianMs: round(median(samples.map((sample) => sample.uncoveredMs))),
  samples: samples.map((sample) => ({
    shownMs: round(sample.shownMs, 1),
    uncoveredMs: round(sample.uncoveredMs, 1),
    firstContentfulPaintMs:
      sample.firstContentfulPaintMs === null ? null : round(sample.firstContentfulPaintMs, 1),
  })),
});

/**
 * Counts 1024 bytes to the kB: 1536 bytes print as "1.5 kB".
 */
const kB = (bytes: number) => `${round(bytes / 1024, 1)} kB`;
/**
 * The median of no samples is NaN, which prints as a dash instead of "NaN ms".
 */
const ms = (value: number) => (Number.isFinite(value) ? `${round(value)} ms` : '—');
/**
 * 300 against 120 prints "2.5×". A zero or non-finite divisor gives a dash, so Infinity and NaN
 * stay out of the table.
 */
const ratio = (ours: number, blank: number) =>
  Number.isFinite(ours) && Number.isFinite(blank) && blank > 0 ? `${round(ours / blank, 2)}×` : '—';

/** One figure beside both anchors: the bare blank app and the blank app with our libraries. */
const compared = (
  measure: string,
  format: (value: number) => string,
  ours: number,
  blank: number,
  anchor: number,
): Row => ({
  measure,
  ours: format(ours),
  blank: format(blank),
  ratio: ratio(ours, blank),
  anchor: format(anchor),
  anchorRatio: ratio(ours, anchor),
});

/**
 * For figures the blank apps have no counterpart to, such as list scrolling: the comparison
 * columns hold dashes, since printTable reads the length of each column.
 */
const alone = (measure: string, ours: string): Row => ({
  measure,
  ours,
  blank: '—',
  ratio: '—',
  anchor: '—',
  anchorRatio: '—',
});

/** Two rows per measured list: the first card after the tap, and the renders of the scroll. */
const listRows = (name: string, unit: string, lists: LongListResult[]): Row[] =>
  lists.flatMap((list) => [
    alone(`${name}: ${list.bookings} ${unit}, tap to first card`, ms(list.firstRenderMs)),
    alone(
      '  … card renders while scrolled to the end',
      `${list.scroll.rowRenders} (${list.scroll.rowMounts} new)`,
    ),
  ]);

/**
 * Works in a fixed order: server, builds that carry its address, static servers for those builds,
 * browser measurements, then the table. The inner try owns the browser and the outer one the
 * servers and the scratch folder, so a failure at any measurement still releases them before it
 * reaches the catch at the end.
 */
async function main() {
  const startedAt = Date.now();
  isolateScratch();
  // Imported here and not at the top, so that the environment set by isolateScratch is in place
  // when the script is evaluated.
  const { buildWeb } = (await import(path.join(ROOT, 'scripts', 'build-web.mjs'))) as {
    buildWeb: BuildWeb;
  };
  const { serveStatic } = (await import(path.join(ROOT, 'scripts', 'static-server.mjs'))) as {
    serveStatic: ServeStatic;
  };

  // Started before the builds because each of them is given this address. The same server also
  // answers the seeding calls below.
  const stand = await startServer({ testControl: true });
  const servers: Server[] = [];
  // Port 0 lets the system pick a free port, which is then read back from the server. Each server
  // is recorded before its address is returned, so the outer finally closes it even when a later
  // step throws.
  const serve = async (folder: string) => {
    const server = await serveStatic(folder, 0);
    servers.push(server);
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  };

  try {
    step('blank apps: template from the registry, installed in the scratch folder');
    const blank = makeBlankApp(path.join(SCRATCH, 'blank-app'));
    // The project root as second argument is what sets this app apart from the blank one: it
    // yields the blank app with our libraries, the second anchor of the table.
    const anchor = makeBlankApp(path.join(SCRATCH, 'anchor-app'), ROOT);
    const builds = {
      blank: path.join(SCRATCH, 'dist-blank'),
      anchor: path.join(SCRATCH, 'dist-anchor'),
      ours: path.join(SCRATCH, 'dist-ours'),
      oursTest: path.join(SCRATCH, 'dist-ours-test'),
    };
    step(`web builds (blank ${blank.templateVersion}, blank with libraries, ours), same command`);
    // The blank builds pass an empty environment just to reach the fourth parameter, the project
    // folder. Our own builds leave that folder out.
    buildWeb(builds.blank, stand.url, {}, blank.dir);
    buildWeb(builds.anchor, stand.url, {}, anchor.dir);
    buildWeb(builds.ours, stand.url);
    // Render counts exist only in test builds; sizes and first screens use the plain build.
    buildWeb(builds.oursTest, stand.url, { EXPO_PUBLIC_TEST_HOOKS: '1' });

    // Each file gzipped once (level 9), for both the bundle total and the first download.
    const scriptSizes = {
      blank: gzipByAddress(builds.blank),
      anchor: gzipByAddress(builds.anchor),
      ours: gzipByAddress(builds.ours),
    };
    const bundle: Record<'blank' | 'anchor' | 'ours', BundleSize> = {
      blank: measureBundle(builds.blank, scriptSizes.blank),
      anchor: measureBundle(builds.anchor, scriptSizes.anchor),
      ours: measureBundle(builds.ours, scriptSizes.ours),
    };
    // The scripts a cold load asked for before its screen showed, gzipped and summed (median).
    const firstDownload = (samples: LoadSample[], sizes: Map<string, number>) =>
      median(
        samples.map((sample) =>
          sample.scriptsBeforeShown.reduce((sum, address) => sum + (sizes.get(address) ?? 0), 0),
        ),
      );

    // Each build gets its own port and with it its own origin. Web storage is kept per origin, so
    // every sign-in below is walked on the same address that is measured afterwards.
    const urls = {
      blank: await serve(builds.blank),
      anchor: await serve(builds.anchor),
      ours: await serve(builds.ours),
      oursTest: await serve(builds.oursTest),
    };
    const otp = stand.ctx.config.devOtp;

    // The home banner follows the booking stored as the active one and shows its status.
    const measureBanner = async (
      browser: Awaited<ReturnType<typeof launchBrowser>>,
      state: StoredState,
      phone: string,
      randomPhaseMs?: number,
    ): Promise<RealtimeResult | { missing: string }> => {
      // Each call seeds a booking of its own, already in the first banner status. This stands
      // outside the try: a failed seeding ends the whole run, while a banner that does not appear
      // is reported as `missing` and the other measurements go on.
      const seeded = await fetch(`${stand.url}/__test/bookings`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ customerPhone: phone, status: BANNER_STATUSES[0] }),
      });
      const bookingId = ((await seeded.json()) as { data: { bookingId: string } }).data.bookingId;
      // The text the banner is expected to show; a status outside the banner's own set falls back
      // to its raw name.
      const textFor = (status: string) =>
        isBannerStatus(status) ? BANNER_STATUS_DISPLAY[status].text : status;
      const selector = '[data-testid="active-booking-banner"]';
      try {
        // The booking id is added to a copy of the stored state, so the state passed in keeps its
        // contents for the second banner run.
        const result = await measureStatusLatency({
          browser,
          stand,
          webUrl: urls.ours,
          storedState: { ...state, local: { ...state.local, [ACTIVE_BOOKING_KEY]: bookingId } },
          // Waits for the text of the seeded status, which proves that the banner follows this
          // booking and not merely that Home has loaded.
          open: async (page) => {
            await page
              .locator(selector)
              .getByText(textFor(BANNER_STATUSES[0]))
              .waitFor({ timeout: HOME_TIMEOUT_MS });
          },
          bookingId,
          statuses: BANNER_STATUSES,
          screen: { name: 'home active-booking banner', selector, textFor },
          events: STATUS_EVENTS,
          randomPhaseMs,
        });
        // The spread comes first so that the rounded samples replace the raw ones. Both
        // percentiles are still computed from the raw values.
        return {
          ...result,
          samplesMs: result.samplesMs.map((sample) => round(sample, 1)),
          p50Ms: round(percentile(result.samplesMs, 0.5), 1),
          p95Ms: round(percentile(result.samplesMs, 0.95), 1),
        };
      } catch (failure) {
        // Browser errors often carry a call log of many lines; the first line is enough for the
        // results file.
        const message = failure instanceof Error ? failure.message.split('\n')[0] : String(failure);
        return { missing: `the home banner never showed the booking: ${message}` };
      }
    };
    // Launched after the builds, so they do not compete with the measurements for the processor.
    // The version is read at once because the results are put together after the browser has
    // closed.
    const browser = await launchBrowser();
    const browserVersion = browser.version();
    // Declared outside the try because the table is built from these after the browser has closed.
    let firstScreen;
    let longList: LongListResult[];
    let workerHistory: LongListResult[];
    let realtime: RealtimeResult | { missing: string };
    let realtimeRandomPhase: RealtimeResult | { missing: string };
    try {
      step('signed-in customer: one walk through the sign-in screens');
      // Each scenario has its own phone number, so bookings seeded for one never appear on the
      // screens of another.
      const homePhone = '9000000100';
      const homeState = await signedInState(browser, urls.ours, homePhone, otp);
      // The names are asked of the server, so the texts waited for follow its catalogue and need
      // no upkeep here.
      const homeTargets = (await categoryNames(stand, homePhone)).slice(0, HOME_CATEGORY_TARGETS);
      step('signed-in worker: one walk through the sign-in screens');
      const workerPhone = '9000000110';
      // The profile language is English because the worker screen is recognised by English texts.
      await post(stand.url, '/__test/workers', { phone: workerPhone, profile: { language: 'en' } });
      const workerState = await signedInWorkerState(browser, urls.ours, workerPhone, otp);

      step(`first screen: ${COLD_LOADS} cold loads each`);
      // The keys given here are the ones read back from `samples` and `missing`. Sign-in, Home and
      // the worker screen share one address and differ by stored state: without any, the app opens
      // on sign-in.
      const loads = await coldLoadsInTurn(
        browser,
        {
          blank: { url: urls.blank, targets: [blank.rootText] },
          anchor: { url: urls.anchor, targets: [anchor.rootText] },
          signIn: { url: urls.ours, targets: [SIGN_IN_TEXT] },
          home: {
            url: urls.ours,
            targets: homeTargets,
            storedState: homeState,
            contextOptions: CUSTOMER_CONTEXT,
            timeoutMs: HOME_TIMEOUT_MS,
          },
          worker: {
            url: urls.ours,
            targets: WORKER_FIRST_SCREEN,
            storedState: workerState,
            contextOptions: CUSTOMER_CONTEXT,
            timeoutMs: HOME_TIMEOUT_MS,
          },
        },
        COLD_LOADS,
      );
      // The three signed-in and signed-out screens of our app are weighed with the sizes of the
      // same plain build. Bytes are medians over the loads, whereas the script lists come from the
      // first load alone, as an example. A screen that failed carries `missing` in place of its
      // figures, and the table code tells the two shapes apart by that key.
      firstScreen = {
        firstDownload: {
          blankBytes: firstDownload(loads.samples.blank, scriptSizes.blank),
          anchorBytes: firstDownload(loads.samples.anchor, scriptSizes.anchor),
          signInBytes: firstDownload(loads.samples.signIn, scriptSizes.ours),
          signInScripts: loads.samples.signIn[0]?.scriptsBeforeShown ?? [],
          // A returning user's: everything asked for before their role's first screen showed.
          customerHomeBytes: firstDownload(loads.samples.home, scriptSizes.ours),
          customerHomeScripts: loads.samples.home[0]?.scriptsBeforeShown ?? [],
          workerJobsBytes: firstDownload(loads.samples.worker, scriptSizes.ours),
          workerJobsScripts: loads.samples.worker[0]?.scriptsBeforeShown ?? [],
        },
        blank: summarise(loads.samples.blank),
        anchor: summarise(loads.samples.anchor),
        signIn: summarise(loads.samples.signIn),
        home: loads.missing.home
          ? {
              missing: `no categories (${homeTargets.join(', ')}) on the signed-in Home: ${loads.missing.home}`,
            }
          : { targets: homeTargets, ...summarise(loads.samples.home) },
        worker: loads.missing.worker
          ? { missing: `the worker's jobs screen never showed: ${loads.missing.worker}` }
          : { targets: WORKER_FIRST_SCREEN, ...summarise(loads.samples.worker) },
      };

      step(`real-time: ${STATUS_EVENTS} "booking:status" events to the home banner`);
      realtime = await measureBanner(browser, homeState, homePhone);
      step(`real-time: ${STATUS_EVENTS} events, each after a random pause (random frame phase)`);
      // Two frames at 60 a second last about 33 ms, so the pauses spread the events over the whole
      // frame. Without them, events sent in step with the drawing could sample just one part of
      // it.
      realtimeRandomPhase = await measureBanner(browser, homeState, homePhone, RANDOM_PHASE_MS);

      longList = [];
      for (const [index, count] of LONG_LIST_BOOKINGS.entries()) {
        step(`long list: ${count} bookings, opened and scrolled to the end`);
        // A separate account for each size: 500 bookings go to 9000000500 and 5000 to 9000000501.
        // On a shared account the second list would hold 5500.
        const listPhone = `900000050${index}`;
        // Signed in before the seeding, so the walk runs on an account without the long list. It
        // uses the test build because render counts exist there alone.
        const listState = await signedInState(browser, urls.oursTest, listPhone, otp);
        await seedBookings(stand.url, listPhone, count);
        longList.push(await measureLongList(browser, urls.oursTest, listState, count));
      }

      workerHistory = [];
      for (const [index, count] of LONG_LIST_BOOKINGS.entries()) {
        step(`worker job history: ${count} finished jobs, opened and scrolled to the end`);
        const historyPhone = `900000060${index}`;
        await post(stand.url, '/__test/workers', {
          phone: historyPhone,
          profile: { language: 'en' },
        });
        const historyState = await signedInWorkerState(browser, urls.oursTest, historyPhone, otp);
        // The jobs are booked by a customer with a number of their own, and the worker's number
        // goes along as the fourth argument. WORKER_HISTORY then points the same list measurement
        // at the worker's screen.
        await seedBookings(stand.url, `900000070${index}`, count, historyPhone);
        workerHistory.push(
          await measureLongList(browser, urls.oursTest, historyState, count, WORKER_HISTORY),
        );
      }
    } finally {
      await browser.close();
    }

    const sizes = firstScreen.firstDownload;
    // A failed measurement keeps its row and reads "not shown". The label is joined directly to
    // the text, so a non-empty one must begin with a space.
    const realtimeRow = (label: string, result: RealtimeResult | { missing: string }) =>
      'missing' in result
        ? alone(`real-time: "booking:status" to banner${label}`, 'not shown')
        : alone(
            `real-time: "booking:status" to banner${label}, p50 / p95 of ${result.events}`,
            `${ms(result.p50Ms)} / ${ms(result.p95Ms)}`,
          );
    // A returning user's first screen: what it downloaded before it showed, and when it showed.
    const signedInRow = (
      who: string,
      measure: string,
      screen: typeof firstScreen.home,
      bytes: number,
    ): Row[] =>
      'missing' in screen
        ? [alone(measure, 'not shown')]
        : [
            compared(
              `signed-in ${who}: JS before the first screen shows, gzipped`,
              kB,
              bytes,
              sizes.blankBytes,
              sizes.anchorBytes,
            ),
            compared(
              measure,
              ms,
              screen.shownMedianMs,
              firstScreen.blank.shownMedianMs,
              firstScreen.anchor.shownMedianMs,
            ),
          ];
    // Printed in this order. The spread calls give a varying number of rows: a signed-in screen
    // gives two, or one when it was not shown, and each list size gives two. With everything shown
    // that makes 4 + 4 + 2 + 8 = 18 rows.
    const rows: Row[] = [
      compared(
        'web bundle, all JS gzipped',
        kB,
        bundle.ours.gzipBytes,
        bundle.blank.gzipBytes,
        bundle.anchor.gzipBytes,
      ),
      compared(
        'first download: JS before sign-in shows, gzipped',
        kB,
        sizes.signInBytes,
        sizes.blankBytes,
        sizes.anchorBytes,
      ),
      compared(
        `first screen: sign-in "${SIGN_IN_TEXT}" (median)`,
        ms,
        firstScreen.signIn.shownMedianMs,
        firstScreen.blank.shownMedianMs,
        firstScreen.anchor.shownMedianMs,
      ),
      compared(
        '  … with the start-up splash gone',
        ms,
        firstScreen.signIn.uncoveredMedianMs,
        firstScreen.blank.uncoveredMedianMs,
        firstScreen.anchor.uncoveredMedianMs,
      ),
      ...signedInRow(
        'customer',
        'first screen: signed-in customer Home with categories',
        firstScreen.home,
        sizes.customerHomeBytes,
      ),
      ...signedInRow(
        'worker',
        'first screen: signed-in worker Jobs',
        firstScreen.worker,
        sizes.workerJobsBytes,
      ),
      realtimeRow('', realtime),
      realtimeRow(' (random phase)', realtimeRandomPhase),
      ...listRows('long list', 'bookings', longList),
      ...listRows('worker job history', 'jobs', workerHistory),
    ];

    // Includes the printed rows beside the raw figures. The duration covers installing and
    // building too, not just the measurements.
    const results = {
      startedAt: new Date(startedAt).toISOString(),
      durationSeconds: round((Date.now() - startedAt) / 1000),
      machine: {
        cpus: os.cpus().length,
        node: process.version,
        platform: os.platform(),
        chromium: browserVersion,
      },
      blankApp: {
        template: `expo-template-blank-typescript@${blank.templateVersion}`,
        expo: blank.expoVersion,
        webPackages: blank.webPackages,
        rootText: blank.rootText,
      },
      anchorApp: { libraries: anchor.libraries },
      bundle,
      firstScreen,
      realtime,
      realtimeRandomPhase,
      longList,
      workerHistory,
      table: rows,
    };
    mkdirSync(OUT, { recursive: true });
    const resultsFile = path.join(OUT, 'results.json');
    // Written before the table is printed, so the figures are on disk by the time the summary
    // appears.
    writeFileSync(resultsFile, `${JSON.stringify(results, null, 2)}\n`);
    printTable(rows);
    process.stdout.write(`\nFull figures: ${path.relative(ROOT, resultsFile)}\n`);
  } finally {
    // `close` reports through a callback once open connections have ended, hence the promises. The
    // browser is already closed here and holds none open. An error from one server is ignored so
    // that the others and the stand are still waited for.
    await Promise.all(
      servers.map((server) => new Promise((resolve) => server.close(() => resolve(null)))),
    );
    await stand.close();
    // The blank app and the builds take a few hundred megabytes; keep them only when asked.
    if (!process.env.BENCH_KEEP_SCRATCH) rmSync(SCRATCH, { recursive: true, force: true });
  }
}

// By the time this runs the finally blocks in main have finished, so `exit` does not cut the
// clean-up short. Exit code 1 tells the calling script that the bench failed.
main().catch((error: unknown) => {
  process.stderr.write(`bench failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
