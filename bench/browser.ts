import { chromium, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';

import playwrightConfig from '../playwright.config';

/** Debian's Chromium, started with the browser tests' own flags. */
export function launchBrowser(): Promise<Browser> {
  const launchOptions = playwrightConfig.use?.launchOptions ?? {};
  return chromium.launch({ ...launchOptions, headless: true });
}

export const VIEWPORT = playwrightConfig.use?.viewport ?? { width: 412, height: 860 };

// tsx names inner functions through a helper of its own; pages get a stand-in for it, so the
// functions this bench hands to the browser run there as written.
const NAME_HELPER = 'globalThis.__name = globalThis.__name || ((target) => target);';

/** A fresh context: its own empty cache and storage, the tests' viewport. */
export async function newBenchContext(browser: Browser, options: BrowserContextOptions = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, ...options });
  await context.addInitScript({ content: NAME_HELPER });
  return context;
}

/** What one page stored: restored into each cold load so it starts signed in. */
export interface StoredState {
  local: Record<string, string>;
  session: Record<string, string>;
}

export async function readStoredState(page: Page): Promise<StoredState> {
  return page.evaluate(() => {
    const dump = (storage: Storage) =>
      Object.fromEntries(
        Array.from({ length: storage.length }, (_, index) => storage.key(index) ?? '').map(
          (key) => [key, storage.getItem(key) ?? ''],
        ),
      );
    return { local: dump(window.localStorage), session: dump(window.sessionStorage) };
  });
}

function restoreStoredState(state: StoredState) {
  for (const [key, value] of Object.entries(state.local)) window.localStorage.setItem(key, value);
  for (const [key, value] of Object.entries(state.session)) {
    window.sessionStorage.setItem(key, value);
  }
}

/**
 * Runs in the page before any of its scripts. Once a frame, it reads the page's rendered text
 * and stamps, relative to the start of navigation, the first frame that holds each target text
 * and the first frame after that in which no start-up splash covers the page.
 */
function installScreenProbe(targets: string[]) {
  const marks: Record<string, number> = {};
  const probe = { marks, done: false };
  (window as unknown as { __benchProbe: typeof probe }).__benchProbe = probe;
  const tick = () => {
    const body = document.body;
    if (body) {
      const now = performance.now();
      const shown = body.innerText;
      for (const target of targets) {
        if (marks[target] === undefined && shown.includes(target)) marks[target] = now;
      }
      const allShown = targets.every((target) => marks[target] !== undefined);
      if (allShown && !document.querySelector('[data-testid="brand-splash"]')) {
        marks.uncovered = now;
        probe.done = true;
      }
    }
    if (!probe.done) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export interface LoadSample {
  /** Milliseconds from navigation start to the first frame holding all target texts. */
  shownMs: number;
  /** Milliseconds until that content was no longer under the start-up splash. */
  uncoveredMs: number;
  firstContentfulPaintMs: number | null;
  /** Address paths of the scripts requested before the screen showed. */
  scriptsBeforeShown: string[];
}

export interface ColdLoadOptions {
  url: string;
  /** Texts that together make the screen meaningful. */
  targets: string[];
  storedState?: StoredState;
  contextOptions?: BrowserContextOptions;
  timeoutMs?: number;
}

/** One load in a fresh browser context, so nothing is cached and nothing is stored but `storedState`. */
export async function coldLoad(browser: Browser, options: ColdLoadOptions): Promise<LoadSample> {
  const context = await newBenchContext(browser, options.contextOptions);
  try {
    if (options.storedState) await context.addInitScript(restoreStoredState, options.storedState);
    await context.addInitScript(installScreenProbe, options.targets);
    const page = await context.newPage();
    await page.goto(options.url);
    await page.waitForFunction(
      () => (window as unknown as { __benchProbe?: { done: boolean } }).__benchProbe?.done,
      undefined,
      { timeout: options.timeoutMs ?? 30_000 },
    );
    return await page.evaluate((targets) => {
      const marks = (window as unknown as { __benchProbe: { marks: Record<string, number> } })
        .__benchProbe.marks;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const shownMs = Math.max(...targets.map((target) => marks[target]));
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < shownMs && /\.m?js(\?|$)/.test(entry.name))
        .map((entry) => new URL(entry.name).pathname);
      return {
        shownMs,
        uncoveredMs: marks.uncovered,
        firstContentfulPaintMs: paint ? paint.startTime : null,
        scriptsBeforeShown: [...new Set(scripts)],
      };
    }, options.targets);
  } finally {
    await context.close();
  }
}

export interface InTurnLoads<Name extends string> {
  samples: Record<Name, LoadSample[]>;
  /** Screens whose warm-up load never showed the targets, with what went wrong. */
  missing: Partial<Record<Name, string>>;
}

/**
 * `samples` cold loads of each screen, taken in turns (A, B, C, A, B, C, ...) so that whatever
 * else the machine is doing weighs on every screen alike. One load of each comes first and is
 * dropped: it only warms the static server and the disk. A screen whose warm-up never shows its
 * texts is left out of the turns and reported missing.
 */
export async function coldLoadsInTurn<Name extends string>(
  browser: Browser,
  screens: Record<Name, ColdLoadOptions>,
  samples: number,
): Promise<InTurnLoads<Name>> {
  const missing: Partial<Record<Name, string>> = {};
  const names: Name[] = [];
  for (const name of Object.keys(screens) as Name[]) {
    try {
      await coldLoad(browser, screens[name]);
      names.push(name);
    } catch (failure) {
      missing[name] = failure instanceof Error ? failure.message.split('\n')[0] : String(failure);
    }
  }
  const taken = Object.fromEntries(
    Object.keys(screens).map((name) => [name, [] as LoadSample[]]),
  ) as Record<Name, LoadSample[]>;
  for (let round = 0; round < samples; round += 1) {
    for (const name of names) taken[name].push(await coldLoad(browser, screens[name]));
  }
  return { samples: taken, missing };
}
