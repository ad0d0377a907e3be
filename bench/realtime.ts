import type { Browser, Page } from '@playwright/test';

import { newBenchContext, type StoredState } from './browser';
import { CUSTOMER_CONTEXT } from './customer';
import type { RunningServer } from '../server/app';

export interface RealtimeResult {
  events: number;
  /** Milliseconds from the stand-in emitting "booking:status" to the first frame showing it. */
  samplesMs: number[];
  p50Ms: number;
  p95Ms: number;
  screen: string;
}

export interface StatusScreen {
  /** What the measurement follows, for the report. */
  name: string;
  /** Where in the page the status shows. */
  selector: string;
  /** The text that screen shows for a status. */
  textFor(status: string): string;
}

type Host = { __benchStatus?: { text: string; selector: string; at: number | null } };

/** Stamps, on the wall clock the stand-in also reads, the first frame showing the awaited text. */
function installStatusProbe() {
  const host = window as unknown as Host;
  const tick = () => {
    const awaited = host.__benchStatus;
    if (awaited && awaited.at === null) {
      const shown = document.querySelector(awaited.selector)?.textContent ?? '';
      if (shown.includes(awaited.text)) awaited.at = performance.timeOrigin + performance.now();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const wallClock = () => performance.timeOrigin + performance.now();

/**
 * Moves one booking back and forth between two statuses `events` times through the stand-in's
 * test route, which emits "booking:status" to the booking's room, and times each until the
 * screen shows it. One event at a time: the next is sent once the last one showed, or, with
 * `randomPhaseMs`, after a random pause of up to that long, so events fall anywhere in a frame.
 */
export async function measureStatusLatency(options: {
  browser: Browser;
  stand: RunningServer;
  webUrl: string;
  storedState: StoredState;
  /** Opens the screen that follows the booking, in a page already loaded and signed in. */
  open: (page: Page) => Promise<void>;
  bookingId: string;
  statuses: readonly [string, string];
  screen: StatusScreen;
  events: number;
  randomPhaseMs?: number;
}): Promise<Omit<RealtimeResult, 'p50Ms' | 'p95Ms'>> {
  const { stand, bookingId, screen } = options;
  const emittedAt: number[] = [];
  const emit = stand.ctx.emitToBooking;
  stand.ctx.emitToBooking = (id, event, payload) => {
    if (id === bookingId && event === 'booking:status') emittedAt.push(wallClock());
    emit(id, event, payload);
  };
  const context = await newBenchContext(options.browser, CUSTOMER_CONTEXT);
  try {
    await context.addInitScript((state: StoredState) => {
      for (const [key, value] of Object.entries(state.local)) localStorage.setItem(key, value);
      for (const [key, value] of Object.entries(state.session)) sessionStorage.setItem(key, value);
    }, options.storedState);
    await context.addInitScript(installStatusProbe);
    const page = await context.newPage();
    await page.goto(options.webUrl);
    await options.open(page);

    const samplesMs: number[] = [];
    for (let index = 0; index < options.events; index += 1) {
      const status = options.statuses[(index + 1) % 2];
      await page.evaluate(
        ([text, selector]) => {
          (window as unknown as Host).__benchStatus = { text, selector, at: null };
        },
        [screen.textFor(status), screen.selector] as const,
      );
      if (options.randomPhaseMs) {
        const pause = Math.random() * options.randomPhaseMs;
        await new Promise((resolve) => setTimeout(resolve, pause));
      }
      const sent = emittedAt.length;
      const reply = await fetch(
        `${stand.url}/__test/bookings/${encodeURIComponent(bookingId)}/status`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ status }),
        },
      );
      if (!reply.ok) throw new Error(`status route answered ${reply.status}`);
      await page.waitForFunction(
        () => (window as unknown as Host).__benchStatus?.at !== null,
        undefined,
        {
          timeout: 10_000,
        },
      );
      const shownAt = await page.evaluate(() => (window as unknown as Host).__benchStatus?.at ?? 0);
      samplesMs.push(shownAt - emittedAt[sent]);
    }
    return { events: options.events, samplesMs, screen: screen.name };
  } finally {
    stand.ctx.emitToBooking = emit;
    await context.close();
  }
}
