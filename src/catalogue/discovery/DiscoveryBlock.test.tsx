/*
 * Renders the block and its overlays together around one shared state, then checks what a user
 * sees, hears and can press. Fake timers and mocked motion settings let the tests step animations
 * to an exact moment and read offsets and opacities from the rendered styles. The groups cover
 * card contents, the result of each press, the accordion sheet, motion with and without
 * reduce-motion, and the carousel's page arithmetic. Most tests go through `renderBlock`, which
 * returns the two callbacks as mocks so that calls can be counted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LayoutAnimation, StyleSheet, Text } from 'react-native';

import { AnimatedArrow } from './AnimatedArrow';
import { DiscoveryBlock, DiscoveryOverlays } from './DiscoveryBlock';
import { carouselGeometry, pageAtOffset } from './DiscoveryCarousel';
import { useDiscoveryState } from './useDiscoveryState';
import { advanceClock } from '../../../test/fakeTimers';
import { setMotionSettings } from '../../../test/motionSettings';
import { renderWithProviders } from '../../../test/renderWithProviders';

// With the native driver off, animations run in JavaScript under the fake clock, and their values
// show up in the rendered styles that the helpers read.
jest.mock('@/ui/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets its factory refer
 * to outer variables only if they are named this way.
 */
let mockDirectoryEnabled = true;
// A getter, so each test can turn the build's directory switch.
jest.mock('@/core/settings', () =>
  Object.defineProperty({ ...jest.requireActual('@/core/settings') }, 'ENABLE_WORKER_DIRECTORY', {
    // Read on each access, so a change made inside a test takes effect even though the component
    // was imported long before. A plain copied value would stay fixed.
    get: () => mockDirectoryEnabled,
  }),
);

// Turning the switch back on here keeps the test that turns it off from affecting the ones after
// it.
beforeEach(() => {
  jest.useFakeTimers();
  mockDirectoryEnabled = true;
});

afterEach(() => {
  // Restoring the mocks also removes the spies on `LayoutAnimation.configureNext`, so calls
  // counted in one motion test do not carry over into the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Plays the part of the screen: it calls the state hook once and hands the same object to the
 * block and to the overlays, without which a press on a card could not open the sheet or a notice.
 * The extra text exposes the current page to the tests.
 */
function Host({
  onWhatsApp,
  onOpenDirectory,
}: {
  onWhatsApp: () => void;
  onOpenDirectory: () => void;
}) {
  const state = useDiscoveryState();
  return (
    <>
      <DiscoveryBlock state={state} onWhatsApp={onWhatsApp} onOpenDirectory={onOpenDirectory} />
      <DiscoveryOverlays state={state} onWhatsApp={onWhatsApp} />
      <Text>page {state.page}</Text>
    </>
  );
}

async function renderBlock({ reducedMotion = false } = {}) {
  // Set ahead of rendering, so that the components already see the wanted motion setting when they
  // mount.
  setMotionSettings({ reducedMotion });
  const onWhatsApp = jest.fn();
  const onOpenDirectory = jest.fn();
  renderWithProviders(<Host onWhatsApp={onWhatsApp} onOpenDirectory={onOpenDirectory} />);
  // The empty async act lets effects and promise callbacks queued by mounting settle before a test
  // looks at the tree.
  await act(async () => undefined);
  return { onWhatsApp, onOpenDirectory };
}

/**
 * Reads how far an arrow has moved. The style is a nested array, so it is flattened first; the
 * destructuring relies on `translateX` being the first transform.
 */
const arrowOffset = (arrow: ReturnType<typeof screen.getByTestId>) => {
  const [{ translateX }] = StyleSheet.flatten(arrow.props.style).transform as [
    { translateX: number },
  ];
  return translateX;
};

const opacityOf = (node: ReturnType<typeof screen.getByText>) => {
  // The chip's fade sits on the pill that wraps its label.
  let current: typeof node | null = node;
  // Climbs from the label towards the root and stops at the nearest numeric opacity, starting with
  // the label itself. If no ancestor sets one, the node counts as fully opaque and the result is
  // 1.
  while (current) {
    const opacity = StyleSheet.flatten(current.props.style)?.opacity;
    if (typeof opacity === 'number') return opacity;
    current = current.parent as typeof node | null;
  }
  return 1;
};

/**
 * Searching by heading role ties the match to a notice's title and not to the same words in other
 * text.
 */
const noticeTitled = (title: string) => screen.getByRole('heading', { name: title });

describe('the carousel cards', () => {
  // Six names are shown on the first card and four on the second, so "+4 More" and "+1 More" imply
  // lists of ten and five. The names checked as absent lie past those limits.
  it('show the first names of their lists and a chip for the rest', async () => {
    await renderBlock();
    // Queries are limited to one card with `within`, so a name found on another card cannot
    // satisfy them.
    const more = screen.getByRole('button', { name: /^More Categories\./ });
    for (const name of ['Architect', 'Physiotherapist', 'Carpenter']) {
      expect(within(more).getByText(name)).toBeTruthy();
    }
    expect(within(more).queryByText('Stage Decoration')).toBeNull();
    expect(within(more).getByText('+4 More')).toBeTruthy();
    const monthly = screen.getByRole('button', { name: /^Monthly Services\./ });
    expect(within(monthly).getByText('Gardener')).toBeTruthy();
    expect(within(monthly).queryByText('Home Helper')).toBeNull();
    expect(within(monthly).getByText('+1 More')).toBeTruthy();
  });

  // A string name has to match the whole label, so a missing stop or a doubled space between the
  // joined parts fails here.
  it('are spoken with their full labels', async () => {
    await renderBlock();
    for (const label of [
      'More Categories. Explore 30+ professional services. View all categories',
      'Monthly Services. Trusted professionals, every month. Book monthly',
      'Need a service later? Book for tomorrow, next week or any future date. Schedule a booking',
      'Hire a Worker Directly. Browse trusted professionals and contact them directly by call or WhatsApp. Free to browse. Browse workers',
      "Can't find your service? We'll arrange it for you. Contact us on WhatsApp",
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });
});

describe('what each control does', () => {
  // Each row pairs a pattern for the card's spoken label with the notice title that its press
  // should bring up.
  it.each([
    [/^Monthly Services\./, 'Monthly Plans Coming Soon'],
    [/^Need a service later\?/, 'Scheduling Coming Soon'],
  ])('%s shows the notice %s', async (card, title) => {
    const { onWhatsApp } = await renderBlock();
    fireEvent.press(screen.getByRole('button', { name: card }));
    expect(noticeTitled(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Message on WhatsApp' }));
    expect(onWhatsApp).toHaveBeenCalledTimes(1);
    // Confirming has to drop the notice as well as open the chat; the button's absence shows that
    // the dialog is gone.
    expect(screen.queryByText('Message on WhatsApp')).toBeNull();
  });

  it('"Not now" drops the notice without opening the chat', async () => {
    const { onWhatsApp } = await renderBlock();
    fireEvent.press(screen.getByRole('button', { name: /^Monthly Services\./ }));
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(screen.queryByText('Message on WhatsApp')).toBeNull();
    expect(onWhatsApp).not.toHaveBeenCalled();
  });

  // The missing dialog button matters as much as the callback: with the directory on, no notice
  // may come up.
  it('the promo card opens the directory tab while the directory is on', async () => {
    const { onOpenDirectory } = await renderBlock();
    fireEvent.press(screen.getByRole('button', { name: /^Hire a Worker Directly\./ }));
    expect(onOpenDirectory).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Message on WhatsApp')).toBeNull();
  });

  it('the promo card shows the coming-soon notice while the directory is off', async () => {
    // Changed after `beforeEach` has turned it on, and before the press that makes the block read
    // it.
    mockDirectoryEnabled = false;
    const { onOpenDirectory } = await renderBlock();
    fireEvent.press(screen.getByRole('button', { name: /^Hire a Worker Directly\./ }));
    expect(onOpenDirectory).not.toHaveBeenCalled();
    expect(noticeTitled('Worker Directory Coming Soon')).toBeTruthy();
  });

  // Unlike the coming-soon cards, this one has no dialog in between, so a single press is enough
  // for one call.
  it('the support card opens the chat at once', async () => {
    const { onWhatsApp } = await renderBlock();
    fireEvent.press(screen.getByRole('button', { name: /^Can't find your service\?/ }));
    expect(onWhatsApp).toHaveBeenCalledTimes(1);
  });
});

describe('the additional-services sheet', () => {
  // Header labels read "title, N services", so the pattern is anchored at the start and ends with
  // the comma. The title goes into the pattern unescaped and must hold no special regex
  // characters.
  const group = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title},`) });
  // The card passes `aria-expanded`, and the rendered button carries it as
  // `accessibilityState.expanded`. A missing state counts as closed.
  const isOpen = (title: string) => group(title).props.accessibilityState?.expanded === true;

  it('keeps at most one group open and closes the open one on a second tap', async () => {
    await renderBlock();
    fireEvent.press(screen.getByRole('button', { name: /^More Categories\./ }));
    expect(screen.getByText('Additional Services')).toBeTruthy();
    expect(group('Moving & Events').props.accessibilityLabel).toBe('Moving & Events, 3 services');

    fireEvent.press(group('Cleaning & Home Care'));
    expect(isOpen('Cleaning & Home Care')).toBe(true);
    expect(screen.getByRole('button', { name: 'Deep Cleaning. Enquire on WhatsApp' })).toBeTruthy();

    // Opening a second group without closing the first is the step that tests the one-open rule;
    // the first group's chips must leave the tree too.
    fireEvent.press(group('Moving & Events'));
    expect(isOpen('Moving & Events')).toBe(true);
    expect(isOpen('Cleaning & Home Care')).toBe(false);
    expect(screen.queryByRole('button', { name: 'Deep Cleaning. Enquire on WhatsApp' })).toBeNull();

    fireEvent.press(group('Moving & Events'));
    expect(isOpen('Moving & Events')).toBe(false);
  });

  // The hint describes the next press, not the present state, so it has to change together with
  // the group.
  it('tells screen readers what a tap on a group header will do', async () => {
    await renderBlock();
    fireEvent.press(screen.getByRole('button', { name: /^More Categories\./ }));
    expect(group('Professional Services').props.accessibilityHint).toBe('Expands this group');
    fireEvent.press(group('Professional Services'));
    expect(group('Professional Services').props.accessibilityHint).toBe('Collapses this group');
  });

  it('a service closes the sheet, then shows its notice, whose action opens the chat', async () => {
    const { onWhatsApp } = await renderBlock();
    fireEvent.press(screen.getByRole('button', { name: /^More Categories\./ }));
    fireEvent.press(group('Cleaning & Home Care'));
    fireEvent.press(screen.getByRole('button', { name: 'Deep Cleaning. Enquire on WhatsApp' }));
    // The sheet's disappearance is checked ahead of the notice, because the two must not be on
    // screen together.
    expect(screen.queryByText('Additional Services')).toBeNull();
    expect(noticeTitled('Deep Cleaning is Coming Soon')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Message on WhatsApp' }));
    expect(onWhatsApp).toHaveBeenCalledTimes(1);
  });

  // The sheet is hidden here by choosing a service while a group is open, then the notice is
  // dismissed and the sheet opened again. The group that was open must not have been remembered.
  it('opens with every group closed after it was hidden', async () => {
    await renderBlock();
    fireEvent.press(screen.getByRole('button', { name: /^More Categories\./ }));
    fireEvent.press(group('Health & Wellness'));
    fireEvent.press(screen.getByRole('button', { name: 'Physiotherapist. Enquire on WhatsApp' }));
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    fireEvent.press(screen.getByRole('button', { name: /^More Categories\./ }));
    expect(isOpen('Health & Wellness')).toBe(false);
  });
});

describe('motion', () => {
  // The wait plus the outward slide, 2080 ms, is when an arrow stands at its full distance of 3
  // points. Tests therefore take an offset above 2 as moving, which leaves room for timer steps.
  const ARROW_PEAK_MS = 1600 + 480;

  it('nudges only the arrow of the card in view, and the two wide cards always', async () => {
    await renderBlock();
    advanceClock(ARROW_PEAK_MS);
    // The arrows are hidden from accessibility, so queries skip them unless hidden elements are
    // included.
    const offsets = screen
      .getAllByTestId('animated-arrow', { includeHiddenElements: true })
      .map(arrowOffset);
    // Cards in order: three carousel cards, the directory promo, the support card.
    expect(offsets.map((offset) => offset > 2)).toEqual([true, false, false, true, true]);
  });

  it('moves the nudge to the card whose page scrolls into view', async () => {
    await renderBlock();
    // Ending a scroll exactly one snap interval along should read as page 1, which makes the
    // second card the active one.
    const { snapInterval } = carouselGeometry(750);
    fireEvent(screen.getByTestId('discovery-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: snapInterval, y: 0 } },
    });
    expect(screen.getByText('page 1')).toBeTruthy();
    advanceClock(ARROW_PEAK_MS);
    const offsets = screen
      .getAllByTestId('animated-arrow', { includeHiddenElements: true })
      .map(arrowOffset);
    expect(offsets.slice(0, 3).map((offset) => offset > 2)).toEqual([false, true, false]);
  });

  it('under reduce-motion: still arrows, chips at once, accordion without layout animation', async () => {
    const layout = jest.spyOn(LayoutAnimation, 'configureNext');
    await renderBlock({ reducedMotion: true });
    // No clock has been advanced yet, so an opacity of 1 shows that the chip skipped its fade.
    expect(opacityOf(screen.getAllByText('Architect')[0])).toBe(1);
    advanceClock(ARROW_PEAK_MS);
    expect(
      screen.getAllByTestId('animated-arrow', { includeHiddenElements: true }).map(arrowOffset),
    ).toEqual([0, 0, 0, 0, 0]);
    fireEvent.press(screen.getByRole('button', { name: /^More Categories\./ }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: /^Moving & Events,/ }));
    expect(layout).not.toHaveBeenCalled();
    // Index 3 is the fourth group, Moving & Events. Its chevron is at 180deg with no time passed
    // since the press, so the value was set directly and not animated.
    const [{ rotate }] = StyleSheet.flatten(screen.getAllByTestId('group-chevron')[3].props.style)
      .transform as [{ rotate: string }];
    expect(rotate).toBe('180deg');
  });

  it('with motion allowed, chips fade in one after another and the accordion animates', async () => {
    const layout = jest.spyOn(LayoutAnimation, 'configureNext');
    await renderBlock();
    expect(opacityOf(screen.getAllByText('Architect')[0])).toBe(0);
    // The first chip waits the card's base delay of 120 ms, and 220 ms later it must be fully
    // visible.
    advanceClock(120 + 220);
    expect(opacityOf(screen.getAllByText('Architect')[0])).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: /^More Categories\./ }));
    fireEvent.press(screen.getByRole('button', { name: /^Moving & Events,/ }));
    expect(layout).toHaveBeenCalledWith(expect.objectContaining({ duration: 200 }));
  });

  it('an arrow that stops rests at its start', async () => {
    setMotionSettings({ reducedMotion: false });
    const view = renderWithProviders(<AnimatedArrow active />);
    await act(async () => undefined);
    advanceClock(ARROW_PEAK_MS);
    expect(
      arrowOffset(screen.getByTestId('animated-arrow', { includeHiddenElements: true })),
    ).toBeGreaterThan(2);
    // The arrow is switched off at its furthest point, where a stop without a reset would leave it
    // more than 2 points out.
    view.rerender(<AnimatedArrow active={false} />);
    expect(arrowOffset(screen.getByTestId('animated-arrow', { includeHiddenElements: true }))).toBe(
      0,
    );
  });
});

describe('carousel geometry', () => {
  it.each([320, 360, 412, 768, 1280])(
    'lets the last page rest where the first does at width %i',
    (width) => {
      const { pageWidth, snapInterval, trailingSpace } = carouselGeometry(width);
      const pages = 3;
      // Rebuilds the scroll content's width from its parts: 24 in front, three pages, two gaps of
      // 12 and the trailing space.
      const contentWidth = 24 + pages * pageWidth + (pages - 1) * 12 + trailingSpace;
      const lastRest = (pages - 1) * snapInterval;
      // Content width minus window width is the furthest the carousel can scroll, and it must
      // reach the last page's resting offset. The 1e-9 allows for floating-point rounding.
      expect(contentWidth - width).toBeGreaterThanOrEqual(lastRest - 1e-9);
      expect(pageAtOffset(lastRest, snapInterval, pages)).toBe(2);
    },
  );

  // Offsets go to the nearest page, so 0.49 stays on 0 while 0.51 goes to 1. Values past either
  // end are held within the three pages: 5 gives 2 and -1 gives 0.
  it.each([
    [0, 0],
    [0.49, 0],
    [0.51, 1],
    [5, 2],
    [-1, 0],
  ])('reads an offset of %f pages as page %i', (pages, page) => {
    const { snapInterval } = carouselGeometry(412);
    expect(pageAtOffset(pages * snapInterval, snapInterval, 3)).toBe(page);
  });
});
