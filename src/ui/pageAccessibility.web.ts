import type { installPageAccessibility as phoneInstall } from './pageAccessibility';
import { KIT_TINTS } from './theme';

/**
 * What the browser's page needs beyond what react-native-web draws, kept in one place so every
 * screen gets it:
 * - Space checks radios, checkboxes and switches and chooses tabs (the web layer takes Space
 *   only on buttons; Enter already works);
 * - a radio group or tab list is one Tab stop, and the arrow keys move within it;
 * - a visible focus ring for keyboard users;
 * - while a dialog is open, everything outside it is inert: hidden from screen readers and out of
 *   the Tab order;
 * - when the focused control leaves the page (a sign-in step, a new screen), focus moves to the
 *   new screen's heading instead of falling back to the page body;
 * - a busy spinner beside a text that says what is happening is hidden from screen readers (the
 *   text is read), and a spinner alone is read as loading.
 */

const SPACE_ROLES = new Set(['radio', 'checkbox', 'switch', 'tab']);
const NATIVE_CONTROLS = new Set(['INPUT', 'BUTTON', 'SELECT', 'TEXTAREA', 'A']);
const GROUPS = [
  { group: 'radiogroup', item: 'radio', state: 'aria-checked', selectOnMove: true },
  { group: 'tablist', item: 'tab', state: 'aria-selected', selectOnMove: false },
] as const;
const ARROWS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };
const INERT_MARK = 'data-inert-behind-dialog';
const FOCUS_RING_CSS = `[tabindex]:focus-visible,a:focus-visible,button:focus-visible,input:focus-visible,textarea:focus-visible{outline:3px solid ${KIT_TINTS.focusRing} !important;outline-offset:2px}`;

const BUSY_NAME = 'Loading';

let installed = false;

export const installPageAccessibility = (() => {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('keyup', onKeyUp, true);
  document.addEventListener('focusin', onFocusIn, true);
  let scheduled = false;
  new MutationObserver(() => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(() => {
      scheduled = false;
      settle();
    });
  }).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-checked', 'aria-selected', 'aria-modal', 'aria-disabled', 'style'],
  });
}) satisfies typeof phoneInstall;

function roleOf(element: Element | null): string | null {
  return element?.getAttribute('role') ?? null;
}

/** Laid out on the page: not removed, and neither it nor an ancestor is `display: none`. */
function isShown(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

function isDisabled(element: Element): boolean {
  return element.getAttribute('aria-disabled') === 'true';
}

let spacePressed: Element | null = null;

function onKeyDown(event: KeyboardEvent) {
  const target = event.target instanceof Element ? event.target : null;
  if (!target) return;
  const role = roleOf(target);
  if (event.key === ' ' && role && SPACE_ROLES.has(role) && !NATIVE_CONTROLS.has(target.tagName)) {
    // Space would scroll the page; the press lands on key up, as a button's does.
    event.preventDefault();
    spacePressed = target;
    return;
  }
  const step = ARROWS[event.key];
  if (step === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
  const kind = GROUPS.find((candidate) => candidate.item === role);
  if (!kind) return;
  const items = groupItems(target, kind.group, kind.item).filter((item) => !isDisabled(item));
  const index = items.indexOf(target);
  if (index < 0 || items.length < 2) return;
  event.preventDefault();
  const next = items[(index + step + items.length) % items.length] as HTMLElement;
  next.tabIndex = 0;
  (target as HTMLElement).tabIndex = -1;
  next.focus();
  if (kind.selectOnMove) next.click();
}

function onKeyUp(event: KeyboardEvent) {
  if (event.key !== ' ' || !spacePressed) return;
  const pressed = spacePressed;
  spacePressed = null;
  if (event.target === pressed && !isDisabled(pressed)) (pressed as HTMLElement).click();
}

/** The group's own items: those whose nearest group of that kind is this one. */
function groupItems(item: Element, groupRole: string, itemRole: string): Element[] {
  const group = item.closest(`[role="${groupRole}"]`) ?? item.parentElement;
  if (!group) return [];
  return Array.from(group.querySelectorAll(`[role="${itemRole}"]`)).filter(
    (candidate) =>
      (candidate.closest(`[role="${groupRole}"]`) ?? candidate.parentElement) === group &&
      isShown(candidate),
  );
}

/** Each group keeps one Tab stop: its chosen item, else its first enabled one. */
function rove() {
  const focused = document.activeElement;
  for (const kind of GROUPS) {
    for (const group of Array.from(document.querySelectorAll(`[role="${kind.group}"]`))) {
      const items = Array.from(group.querySelectorAll(`[role="${kind.item}"]`)).filter(
        (item) => item.closest(`[role="${kind.group}"]`) === group,
      ) as HTMLElement[];
      const enabled = items.filter((item) => !isDisabled(item));
      // While focus is inside the group, the focused item is the stop.
      const stop =
        enabled.find((item) => item === focused) ??
        enabled.find((item) => item.getAttribute(kind.state) === 'true') ??
        enabled[0];
      for (const item of enabled) {
        const wanted = item === stop ? 0 : -1;
        if (item.tabIndex !== wanted) item.tabIndex = wanted;
      }
    }
  }
}

const openedAt = new WeakMap<Element, number>();
let openings = 0;

/** The dialog opened last; everything outside its branch of the page becomes inert. */
function fenceDialogs() {
  let top: Element | undefined;
  for (const dialog of Array.from(document.querySelectorAll('[aria-modal="true"]'))) {
    if (!isShown(dialog)) {
      openedAt.delete(dialog);
      continue;
    }
    if (!openedAt.has(dialog)) openedAt.set(dialog, ++openings);
    if (!top || (openedAt.get(dialog) ?? 0) > (openedAt.get(top) ?? 0)) top = dialog;
  }
  const keep = new Set<Element>();
  if (top) {
    for (
      let node: Element | null = top;
      node && node !== document.body;
      node = node.parentElement
    ) {
      keep.add(node);
      for (const sibling of Array.from(node.parentElement?.children ?? [])) {
        if (sibling !== node && !sibling.hasAttribute('inert') && isFenceable(sibling)) {
          sibling.setAttribute('inert', '');
          sibling.setAttribute(INERT_MARK, '');
        }
      }
    }
  }
  for (const marked of Array.from(document.querySelectorAll(`[${INERT_MARK}]`))) {
    if (!top || keep.has(marked) || !isBehind(marked, keep)) {
      marked.removeAttribute('inert');
      marked.removeAttribute(INERT_MARK);
    }
  }
  if (top && !top.contains(document.activeElement)) {
    const first = top.querySelector<HTMLElement>('[tabindex="0"],button,input,textarea,a[href]');
    (first ?? (top as HTMLElement)).focus({ preventScroll: true });
  }
}

function isFenceable(element: Element): boolean {
  return !['SCRIPT', 'STYLE', 'LINK', 'META'].includes(element.tagName);
}

/** Whether the marked element is still a sibling of the open dialog's branch. */
function isBehind(marked: Element, branch: Set<Element>): boolean {
  return Array.from(marked.parentElement?.children ?? []).some((sibling) => branch.has(sibling));
}

let lastFocused: Element | null = null;

function onFocusIn(event: FocusEvent) {
  if (event.target instanceof Element) lastFocused = event.target;
}

/** A focused control that left the page hands focus to the new screen's heading. */
function refocus() {
  const active = document.activeElement;
  const lost = !active || active === document.body || !isShown(active);
  if (!lost || !lastFocused || isShown(lastFocused)) return;
  lastFocused = null;
  const reachable = (selector: string) =>
    Array.from(document.querySelectorAll<HTMLElement>(selector)).find(
      (element) => isShown(element) && !element.closest('[inert],[aria-hidden="true"]'),
    );
  const target = reachable('[role="heading"],h1,h2') ?? reachable('[tabindex="0"],input');
  if (!target) return;
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/** Spinners (progress bars without a value) that carry no name of their own. */
function nameSpinners() {
  for (const spinner of Array.from(
    document.querySelectorAll('[role="progressbar"]:not([aria-valuenow]):not([aria-label])'),
  )) {
    if (spinner.getAttribute('aria-hidden') === 'true') continue;
    const beside = spinner.closest('[aria-busy="true"]') ?? spinner.parentElement;
    const text = beside?.textContent?.trim() ?? '';
    if (text !== '' || spinner.closest('[aria-busy="true"]')) {
      spinner.setAttribute('aria-hidden', 'true');
    } else {
      spinner.setAttribute('aria-label', BUSY_NAME);
    }
  }
}

function settle() {
  nameSpinners();
  rove();
  fenceDialogs();
  refocus();
}
