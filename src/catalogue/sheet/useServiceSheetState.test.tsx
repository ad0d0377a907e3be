/*
 * Drives the sheet hook on fake timers, with the recommender replaced by a mock whose replies each
 * test chooses. A test opens a sheet, gives answers inside `act`, moves the clock past the quiet
 * time and then reads the hook's latest result. Deferred replies let a test settle requests in an
 * order of its own, which shows that only the latest request sets the reply. The last tests check
 * what a newly opened sheet starts from.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getRecommendation } from '@/catalogue/api/catalogueApi';
import type { Category, Scope } from '@/catalogue/api/records';

import { RECOMMEND_DEBOUNCE_MS, useServiceSheetState } from './useServiceSheetState';
import { deferred as deferredReply } from '../../../test/deferred';

// Only the network call is replaced; the module's other exports stay real for whatever else
// imports them.
jest.mock('@/catalogue/api/catalogueApi', () => ({
  ...jest.requireActual('@/catalogue/api/catalogueApi'),
  getRecommendation: jest.fn(),
}));

const recommend = jest.mocked(getRecommendation);

const HOME_HELP: Category = { id: 'c1', slug: 'home-help', name: 'Home Help' };
const PLUMBING: Category = { id: 'c3', slug: 'plumbing', name: 'Plumbing' };

const scope = (id: string): Scope => ({
  id,
  name: id,
  slug: id,
  discountActive: false,
  pricingType: '',
});

/** A reply the test releases by hand, to put replies out of order. */
const deferred = () => deferredReply<Scope | null>();

/**
 * Opening goes through `act` so the category, its key and its questions are already in
 * `result.current` when the caller gives the first answer.
 */
function openSheet(category: Category = HOME_HELP) {
  const hook = renderHook(() => useServiceSheetState());
  act(() => hook.result.current.open(category));
  return hook;
}

/**
 * The async `act` also lets promise callbacks run after the timers fire, so a mock reply that is
 * already resolved can reach the state.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Advances no time; it only gives pending promise callbacks a turn and applies the state they set.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` also drops replies queued with `mockReturnValueOnce`, so one left unused cannot
  // answer a request in the next test.
  recommend.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the recommend cycle', () => {
  it('asks once, 250 ms after the last of quick answers, with the answers in order', async () => {
    recommend.mockResolvedValue(scope('deep'));
    const { result } = openSheet();
    act(() => result.current.answer('houseSize', '2'));
    await wait(200);
    act(() => result.current.answer('familySize', '4'));
    await wait(200);
    act(() => result.current.answer('pets', 'true'));
    // The answers come at 0, 200 and 400 ms, so the last timer is due at 650. This step stops at
    // 649, long after the first answer's own 250 ms have passed.
    await wait(RECOMMEND_DEBOUNCE_MS - 1);
    expect(recommend).not.toHaveBeenCalled();
    await wait(1);
    expect(recommend).toHaveBeenCalledTimes(1);
    // The payload turns the text 'true' into a boolean but leaves the numeric answers as strings.
    expect(recommend).toHaveBeenCalledWith('home-help', {
      houseSize: '2',
      familySize: '4',
      pets: true,
    });
    await settle();
    expect(result.current.recommendation).toEqual({ reply: scope('deep'), inFlight: false });
  });

  it('restarts the quiet time on a tap of the option already chosen', async () => {
    recommend.mockResolvedValue(null);
    const { result } = openSheet();
    act(() => result.current.answer('houseSize', '2'));
    await wait(200);
    // The value is the same, but the answers map is a new object, so the effect clears its timer
    // and starts another. The first timer would have fired at 250 ms; the new one is due at 450,
    // which is why 400 shows no call and 450 shows one.
    act(() => result.current.answer('houseSize', '2'));
    await wait(200);
    expect(recommend).not.toHaveBeenCalled();
    await wait(50);
    expect(recommend).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without an answer that counts', async () => {
    const { result } = openSheet();
    await wait(1000);
    // An empty value and an unknown question id both land in the answers map, yet neither makes
    // the sheet answered, so no timer is set.
    act(() => result.current.answer('houseSize', ''));
    act(() => result.current.answer('notAQuestion', '1'));
    await wait(1000);
    expect(recommend).not.toHaveBeenCalled();
  });

  it('sends nothing for a visit category', async () => {
    const { result } = openSheet(PLUMBING);
    // The same answer starts a request for home help; here the category's type stops the effect
    // before it sets a timer.
    act(() => result.current.answer('houseSize', '2'));
    await wait(1000);
    expect(recommend).not.toHaveBeenCalled();
  });

  it('never lets an earlier reply overwrite a later one', async () => {
    const first = deferred();
    const second = deferred();
    recommend.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = openSheet();
    act(() => result.current.answer('houseSize', '1'));
    await wait(RECOMMEND_DEBOUNCE_MS);
    act(() => result.current.answer('houseSize', '3'));
    await wait(RECOMMEND_DEBOUNCE_MS);
    expect(recommend).toHaveBeenCalledTimes(2);
    expect(result.current.recommendation).toEqual({ reply: null, inFlight: true });

    // Opening takes number 1 and the two requests take 2 and 3. The later one settles first and is
    // kept; the earlier one then finds 3 as the latest number and is ignored.
    await act(async () => second.resolve(scope('full')));
    await act(async () => first.resolve(scope('quick')));
    expect(result.current.recommendation).toEqual({ reply: scope('full'), inFlight: false });
  });

  it('holds no reply while a newer request runs, and keeps the plain form when it fails', async () => {
    const second = deferred();
    recommend.mockResolvedValueOnce(scope('quick')).mockReturnValueOnce(second.promise);
    const { result } = openSheet();
    act(() => result.current.answer('houseSize', '1'));
    await wait(RECOMMEND_DEBOUNCE_MS);
    await settle();
    expect(result.current.recommendation.reply).toEqual(scope('quick'));

    // The old reply stays through the quiet time and is cleared when the new request starts, so
    // 'quick' is never shown as the answer to the newer choice.
    act(() => result.current.answer('houseSize', '2'));
    await wait(RECOMMEND_DEBOUNCE_MS);
    expect(result.current.recommendation).toEqual({ reply: null, inFlight: true });
    // A rejection takes the same path as an empty reply: `inFlight` goes back to false and no
    // error reaches the caller.
    await act(async () => second.reject(new Error('offline')));
    expect(result.current.recommendation).toEqual({ reply: null, inFlight: false });
  });

  it('cancels the timer and drops a late reply when the sheet closes', async () => {
    const late = deferred();
    recommend.mockReturnValueOnce(late.promise);
    const { result } = openSheet();
    act(() => result.current.answer('houseSize', '1'));
    await wait(RECOMMEND_DEBOUNCE_MS);
    // Closing raises the request number from 2 to 3, so the reply released next no longer matches
    // and the cleared state stays.
    act(() => result.current.close());
    await act(async () => late.resolve(scope('quick')));
    expect(result.current.recommendation).toEqual({ reply: null, inFlight: false });

    act(() => result.current.open(HOME_HELP));
    act(() => result.current.answer('houseSize', '1'));
    // This close comes before the 250 ms are up. The key turns null, the effect's cleanup clears
    // the timer, and the call count stays at the one request made earlier.
    act(() => result.current.close());
    await wait(1000);
    expect(recommend).toHaveBeenCalledTimes(1);
  });
});

describe('opening a sheet', () => {
  it('starts from no answers, no pick and the first add-on options', () => {
    const { result } = openSheet();
    act(() => {
      result.current.answer('houseSize', '2');
      result.current.pickPackage('p2');
      result.current.setBathroomCleaning(true);
      result.current.setNonVeg(true);
      result.current.setCompareOpen(true);
    });
    // Opens the second category without closing the first, so the reset has to come from `open`
    // itself.
    act(() => result.current.open({ id: 'c2', slug: 'cooking-help', name: 'Cooking Help' }));
    expect(result.current).toMatchObject({
      key: 'cooking-help',
      type: 'TIME_BASED',
      answers: {},
      answered: false,
      pickedPackageId: null,
      compareOpen: false,
      nonVeg: false,
      bathroomCleaning: false,
    });
    expect(result.current.questions.map((question) => question.id)).toEqual([
      'peopleCount',
      'isGuestCooking',
    ]);
  });

  it('gives a slug that differs only in case its type but no questions', () => {
    // The type lookup accepts the capitals while the question lookup does not, so such a sheet is
    // time-based with nothing to ask.
    const { result } = openSheet({ id: 'x', slug: 'Home-Help', name: 'Home Help' });
    expect(result.current.type).toBe('TIME_BASED');
    expect(result.current.questions).toEqual([]);
  });
});
