import type { Browser } from '@playwright/test';

import { newBenchContext, type StoredState } from './browser';
import { CUSTOMER_CONTEXT } from './customer';
import { BOOKINGS_ACTIVE_STATUSES } from '../src/customer/bookings/bookingList';

const CATEGORIES = ['home-help', 'cooking-help', 'plumbing', 'electrical', 'ac-appliance'];
const SCROLL_STEP_PX = 800;
const SCROLL_PAUSE_MS = 40;
/** Steps allowed per booking, so a longer list still gets to its end. */
const SCROLL_STEPS_PER_BOOKING = 0.25;
const SCROLL_STEP_FLOOR = 400;

/**
 * Which list is measured: the tab that opens it, the filter tab that shows the seeded jobs when
 * the list opens on another one (the measured tap is then the filter's), and its cards' probe id.
 */
export interface ListTarget {
  tab: string;
  filter?: string;
  cardProbe: string;
}

export const CUSTOMER_BOOKINGS: ListTarget = { tab: 'Bookings', cardProbe: 'booking-card' };
export const WORKER_HISTORY: ListTarget = {
  tab: 'History',
  filter: 'Completed',
  cardProbe: 'history-job-card',
};

export interface LongListResult {
  bookings: number;
  /** From the tap on the tab to the first frame that shows a booking card. */
  firstRenderMs: number;
  /** Cards the list had drawn when that frame came. */
  cardsAtFirstRender: number;
  scroll: {
    steps: number;
    durationMs: number;
    reachedEnd: boolean;
    /** Committed renders of a card during the scroll, first renders of new cards included. */
    rowRenders: number;
    /** Of those, cards drawn for the first time. */
    rowMounts: number;
  };
}

export async function post(apiUrl: string, path: string, body: unknown) {
  const reply = await fetch(`${apiUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
}

/**
 * Bookings of the Active set, one a day going back (made and due that day), through the stand-in's test route; with a
 * worker, finished jobs of that worker instead.
 */
export async function seedBookings(
  apiUrl: string,
  customerPhone: string,
  count: number,
  workerPhone?: string,
) {
  const day = 24 * 60 * 60 * 1000;
  const start = Date.now();
  for (let index = 0; index < count; index += 1) {
    await post(apiUrl, '/__test/bookings', {
      customerPhone,
      category: CATEGORIES[index % CATEGORIES.length],
      status: workerPhone
        ? 'completed'
        : BOOKINGS_ACTIVE_STATUSES[index % BOOKINGS_ACTIVE_STATUSES.length],
      ...(workerPhone ? { workerPhone } : {}),
      address: `${index + 1} Long List Road, Bengaluru`,
      price: 300 + (index % 7) * 100,
      scheduledAt: new Date(start - index * day).toISOString(),
      // Lists that run by creation run in the same order as by date: the last seeded ends them.
      fields: { createdAt: new Date(start - index * day).toISOString() },
    });
  }
}

type Counts = { mounts: Record<string, number>; renders: Record<string, number> };
type Host = {
  __kelvoRenderCounts?: Counts;
  __benchTapAt?: number;
  __benchFirstCard?: unknown;
  __benchArmTap?: () => void;
};

/** Once armed, stamps the next tap and the first frame after it in which a card shows. */
function installListProbe() {
  const host = window as unknown as Host & { __benchFirstCard?: { at: number; cards: number } };
  host.__benchArmTap = () =>
    window.addEventListener(
      'pointerdown',
      () => {
        host.__benchTapAt = performance.now();
        const tick = () => {
          const cards = (document.body?.innerText ?? '').split('Long List Road').length - 1;
          if (cards > 0) host.__benchFirstCard = { at: performance.now(), cards };
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      },
      { capture: true, once: true },
    );
}

/** Opens the list's tab on a list of `count` bookings, then scrolls it to its end. */
export async function measureLongList(
  browser: Browser,
  webUrl: string,
  storedState: StoredState,
  count: number,
  target: ListTarget = CUSTOMER_BOOKINGS,
): Promise<LongListResult> {
  const context = await newBenchContext(browser, CUSTOMER_CONTEXT);
  try {
    await context.addInitScript((state: StoredState) => {
      for (const [key, value] of Object.entries(state.local)) localStorage.setItem(key, value);
      for (const [key, value] of Object.entries(state.session)) sessionStorage.setItem(key, value);
    }, storedState);
    await context.addInitScript(installListProbe);
    const page = await context.newPage();
    await page.goto(webUrl);
    const tab = page.getByRole('tab', { name: target.tab, exact: true });
    await tab.waitFor();
    // The tap comes once the customer can see the tab, after the start-up splash.
    await page.getByTestId('brand-splash').waitFor({ state: 'detached' });
    let measuredTap = tab;
    if (target.filter) {
      await tab.click();
      measuredTap = page.getByRole('tab', { name: target.filter, exact: true });
      await measuredTap.waitFor();
    }
    await page.evaluate(() => (window as unknown as Host).__benchArmTap?.());
    await measuredTap.click();
    await page.waitForFunction(() => (window as unknown as Host).__benchFirstCard !== undefined);
    const first = await page.evaluate(() => {
      const host = window as unknown as Host & { __benchFirstCard: { at: number; cards: number } };
      return {
        ms: host.__benchFirstCard.at - (host.__benchTapAt ?? 0),
        cards: host.__benchFirstCard.cards,
      };
    });

    // Let the list settle, then count only what the scroll itself draws.
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      (window as unknown as Host).__kelvoRenderCounts = { mounts: {}, renders: {} };
    });
    const card = page.getByText(/Long List Road/).first();
    const box = await card.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const startedAt = Date.now();
    let steps = 0;
    let reachedEnd = false;
    const lastAddress = `${count} Long List Road, Bengaluru`;
    const stepCap = Math.max(SCROLL_STEP_FLOOR, Math.ceil(count * SCROLL_STEPS_PER_BOOKING));
    while (steps < stepCap && !reachedEnd) {
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      await page.waitForTimeout(SCROLL_PAUSE_MS);
      steps += 1;
      reachedEnd = await page.getByText(`📍 ${lastAddress}`, { exact: true }).isVisible();
    }
    const durationMs = Date.now() - startedAt;
    await page.waitForTimeout(500);
    const counts = await page.evaluate(
      () => (window as unknown as Host).__kelvoRenderCounts ?? { mounts: {}, renders: {} },
    );
    return {
      bookings: count,
      firstRenderMs: first.ms,
      cardsAtFirstRender: first.cards,
      scroll: {
        steps,
        durationMs,
        reachedEnd,
        rowRenders: counts.renders[target.cardProbe] ?? 0,
        rowMounts: counts.mounts[target.cardProbe] ?? 0,
      },
    };
  } finally {
    await context.close();
  }
}
