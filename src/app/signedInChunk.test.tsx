/*
 * Tests when a signed-in branch draws and when it holds on the loading background. The chunk
 * loader is mocked as already loaded, so the one thing left that can delay a branch is the early
 * area check, which `mockUnderWay` reports as a promise or null. Fake timers then move the wait up
 * to its limit.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AREA_CHECK_WAIT_MS, SignedInBranch, type SignedInBranchName } from './signedInChunk';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory refer to outer variables only
 * if their names start with `mock`. The factory reads this one inside an arrow function, so it is
 * not touched before it is initialised.
 */
const mockUnderWay = jest.fn<Promise<void> | null, []>(() => null);

jest.mock('./signedInLoader', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const branch = (name: string) =>
    function MockBranch() {
      return <Text>{name}</Text>;
    };
  const module = {
    SignedInProviders: ({ children }: { children: unknown }) => children,
    AccountDeletionPendingView: branch('deletion pending'),
    earlyAreaCheckUnderWay: () => mockUnderWay(),
  };
  // `current` gives the chunk synchronously, so a branch can draw in its very first render with no
  // load to await.
  const arrived = <M,>(chunk: M) => ({ current: () => chunk, load: async () => chunk });
  return {
    signedInChunk: arrived(module),
    roleChunks: {
      customer: arrived({ CustomerNavigator: branch('customer tabs') }),
      worker: arrived({ WorkerNavigator: branch('worker tabs') }),
    },
    preloadSignedIn: async () => module,
  };
});

/** A check under way that answers when told to. */
function checkUnderWay() {
  // The promise executor runs at once, so this placeholder is replaced before `answer` can be
  // called.
  let answer: () => void = () => undefined;
  let answered = false;
  const check = new Promise<void>((resolve) => {
    answer = resolve;
  }).then(() => {
    answered = true;
  });
  // Once answered, it reports null and not the settled promise, so a later draw finds nothing to
  // wait for.
  mockUnderWay.mockImplementation(() => (answered ? null : check));
  return { answer: () => act(async () => answer()) };
}

const drawn = (name: string) => screen.queryByText(name) !== null;
const waiting = () => screen.queryByTestId('signed-in-loading') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  mockUnderWay.mockImplementation(() => null);
});
afterEach(() => jest.useRealTimers());

describe('a signed-in branch and the early area check', () => {
  it.each<[string, SignedInBranchName, string]>([
    ['a worker', 'worker', 'worker tabs'],
    ['a customer whose account is being deleted', 'deletion-pending', 'deletion pending'],
  ])('does not hold up %s', (_who, branch, text) => {
    checkUnderWay();
    render(<SignedInBranch branch={branch} />);
    expect(drawn(text)).toBe(true);
  });

  it('draws a customer at once when no check is under way', () => {
    render(<SignedInBranch branch="customer" />);
    expect(drawn('customer tabs')).toBe(true);
  });

  it('holds a customer on the background until the check answers', async () => {
    const check = checkUnderWay();
    render(<SignedInBranch branch="customer" />);
    expect(waiting()).toBe(true);
    await check.answer();
    expect(drawn('customer tabs')).toBe(true);
  });

  it('stops waiting for a check that does not answer in time', () => {
    checkUnderWay();
    render(<SignedInBranch branch="customer" />);
    // Checks both sides of the limit: one millisecond short still waits, and the next one draws
    // although the check never answers.
    act(() => jest.advanceTimersByTime(AREA_CHECK_WAIT_MS - 1));
    expect(waiting()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(drawn('customer tabs')).toBe(true);
  });

  it('stays drawn when a check begins after the first draw', () => {
    // The first draw happens with no check under way. The check that starts before the rerender
    // must not put the loading background over a screen already drawn.
    const view = render(<SignedInBranch branch="deletion-pending" />);
    checkUnderWay();
    view.rerender(<SignedInBranch branch="customer" />);
    expect(drawn('customer tabs')).toBe(true);
  });
});
