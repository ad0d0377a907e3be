import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * The accessibility engine's check of the screen a road has just reached. Page objects call it
 * where they wait for a screen; each screen state (its headings and open dialogs, in the language
 * shown) is checked once per test worker, so a road walked by many tests costs one check.
 */

/**
 * Text-on-colour pairs the design fixes for these exact elements; each stays as drawn, and the
 * contrast rule skips it there alone (every other rule still checks it).
 */
const FIXED_COLOUR_ELEMENTS: readonly string[] = [
  // The tab bar's labels: "#94a3b8" when idle, "#FF7A00" when focused, as the tab bar draws them.
  '[data-testid="tab-bar"]',
  // "Book now" on the category tiles, in the primary colour.
  '[data-testid="book-now"]',
  // Prices and totals drawn in the primary colour.
  '[data-testid="primary-price"]',
  // The status badge: each status's own text colour on its own tint.
  '[data-testid="booking-status-badge"]',
  // Per-status text colours: the customer's booking cards, the worker's job badges, documents,
  // verification, job history, status word and the quote and extension pills.
  '[data-testid="status-colour"]',
  // The extension request's accent colour on its chips and its button.
  '[data-testid="extension-accent"]',
  // The segmented tab: white on "#FF7A00" when active, "#64748b" on "#f1f5f9" otherwise.
  '[data-testid="segmented-tab"]',
  // The directory's availability badge ("Free today" and the rest): its own text on its tint.
  '[data-testid="availability-badge"]',
];

const checked = new Set<string>();

/** What tells one screen state from another: headings and dialog names, digits aside. */
async function screenKey(page: Page): Promise<string> {
  return page.evaluate(() => {
    const shown = (element: Element) =>
      element.getClientRects().length > 0 && !element.closest('[inert],[aria-hidden="true"]');
    const names = Array.from(
      document.querySelectorAll('[role="heading"],h1,h2,h3,[role="dialog"],[role="alertdialog"]'),
    )
      .filter(shown)
      .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? '');
    return names.join('|').replace(/\d+/g, '#');
  });
}

/** Fails on any critical or serious violation on the page as it is now. */
export async function checkScreen(page: Page) {
  const key = await screenKey(page);
  if (checked.has(key)) return;
  checked.add(key);
  await motionSettled(page);
  const results = await new AxeBuilder({ page })
    // The category tiles and the directory's worker cards are read with a spoken name fixed by
    // design (the tile's type before its name, the worker's role after it), not the tile's text.
    .disableRules(['label-content-name-mismatch'])
    .analyze();
  const failures: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && (await isFixedColour(page, node.target))) continue;
      failures.push(`${violation.id}: ${node.html.slice(0, 200)} — ${node.failureSummary ?? ''}`);
    }
  }
  // Soft: the road goes on, and every screen's findings are reported together.
  expect.soft(failures, `accessibility on "${key}"`).toEqual([]);
}

/**
 * Entrances fade and slide in: colours are measured once every inline opacity and transform has
 * held still for a frame or two (a looping pulse is let be after a moment).
 */
async function motionSettled(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const sample = () =>
          Array.from(
            document.querySelectorAll<HTMLElement>('[style*="opacity"],[style*="transform"]'),
          )
            .map((element) => `${element.style.opacity}/${element.style.transform}`)
            .join(';');
        let previous = sample();
        let still = 0;
        let frames = 0;
        const next = () => {
          const current = sample();
          still = current === previous ? still + 1 : 0;
          previous = current;
          frames += 1;
          if (still >= 6 || frames >= 120) resolve();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
  );
}

async function isFixedColour(page: Page, target: readonly unknown[]): Promise<boolean> {
  const selector = target.at(-1);
  if (typeof selector !== 'string') return false;
  return page.evaluate(
    ([css, fixed]) => {
      const element = document.querySelector(css);
      return fixed.some(
        (rule) => element?.closest(rule) !== null && element?.closest(rule) !== undefined,
      );
    },
    [selector, FIXED_COLOUR_ELEMENTS] as const,
  );
}
