/*
 * Checks the pure functions behind the deletion screens: cutting and choosing the reason, reading
 * the state out of a sign-in reply, counting the days left, wording the blockers and the role
 * rule. Nothing is mocked, and the one function that depends on the clock is given a fixed time.
 */
import { blockerMessage, buildReasonText, summarizeBlockers } from './deletionForm';
import {
  DELETION_REASON_MAX,
  canRoleDeleteAccount,
  cutToLimit,
  deletionStateFromSignIn,
  remainingRecoveryDays,
} from './deletionState';

const blocker = (code: string) => ({ code, count: 0, detail: '' });
/**
 * True when the text ends in the first half of a surrogate pair, which is what a cut between an
 * emoji's two units leaves behind. Empty text gives NaN and so false.
 */
const isLoneHighSurrogate = (text: string) => {
  const last = text.charCodeAt(text.length - 1);
  return last >= 0xd800 && last <= 0xdbff;
};

describe('cutting a reason to its limit', () => {
  const emoji = '😀'; // two UTF-16 units
  // After 499 letters the emoji takes units 500 and 501, so it goes whole and 499 remain; after
  // 498 it ends exactly on unit 500 and stays. 300 emoji are 600 units, of which 250 whole ones
  // fit.
  it.each<[string, string, number]>([
    ['short text stays whole', 'Moving abroad', 13],
    ['exactly 500 units stays whole', 'a'.repeat(500), 500],
    ['600 plain units become 500', 'b'.repeat(600), 500],
    ['a pair straddling the limit is dropped whole', `${'c'.repeat(499)}${emoji}tail`, 499],
    ['a pair ending exactly at the limit is kept', `${'d'.repeat(498)}${emoji}tail`, 500],
    ['emoji only, odd limit', emoji.repeat(300), 500],
  ])('%s', (_label, text, expectedLength) => {
    const cut = cutToLimit(text);
    expect(cut.length).toBe(expectedLength);
    expect(cut.length).toBeLessThanOrEqual(DELETION_REASON_MAX);
    expect(isLoneHighSurrogate(cut)).toBe(false);
    // The result must be a prefix: a cut that replaced or trimmed characters could pass the length
    // checks.
    expect(text.startsWith(cut)).toBe(true);
  });
});

describe('buildReasonText', () => {
  // The free text counts only with the code OTHER; with any other code it is dropped.
  it.each<[string, string | null, string, string | undefined]>([
    ['no code', null, 'anything', undefined],
    [
      'a listed code sends its label, not the code',
      'PRIVACY_CONCERNS',
      'ignored',
      'I have privacy concerns',
    ],
    ['an unknown code sends nothing', 'MADE_UP', 'words', undefined],
    ['Other with blanks only sends nothing', 'OTHER', '   \n ', undefined],
    ['Other sends the trimmed words', 'OTHER', '  Too many calls  ', 'Too many calls'],
  ])('%s', (_label, code, freeText, expected) => {
    expect(buildReasonText(code, freeText)).toBe(expected);
  });

  it('cuts Other to 500 units without splitting an emoji', () => {
    // The first emoji would need units 500 and 501, so both emoji go and only the 499 letters are
    // left.
    const text = buildReasonText('OTHER', `${'x'.repeat(499)}🙂🙂`) ?? '';
    expect(text).toBe('x'.repeat(499));
  });
});

describe('the deletion state a sign-in reply carries', () => {
  // An unreadable time becomes null but the state stays pending, so a bad date cannot hide a
  // pending deletion. The number is refused although it would be a valid millisecond time.
  it.each<[string, unknown, string | null]>([
    ['a time that parses', '2027-01-08T10:00:00.000Z', '2027-01-08T10:00:00.000Z'],
    ['NaN', 'NaN', null],
    ['empty', '', null],
    ['a number', 1_800_000_000_000, null],
  ])('reads an eligibleAt that is %s', (_, eligibleAt, expected) => {
    expect(deletionStateFromSignIn({ status: 'pending', eligibleAt })).toMatchObject({
      status: 'pending',
      eligibleAt: expected,
      requestedAt: null,
    });
  });
});

describe('remainingRecoveryDays', () => {
  // Passed in as `now`, so the results do not shift with the day the tests run.
  const now = Date.parse('2026-03-01T12:00:00.000Z');
  // Part days round up: 36 hours are 1.5 days and give 2. Zero means the time has passed, null
  // that there is no readable time.
  it.each<[string, string | null, number | null]>([
    ['36 hours ahead', '2026-03-03T00:00:00.000Z', 2],
    ['1 ms ahead counts as a day', '2026-03-01T12:00:00.001Z', 1],
    ['a minute ago', '2026-03-01T11:59:00.000Z', 0],
    ['absent', null, null],
    ['empty', '', null],
    ['not a date', 'soon', null],
  ])('%s', (_label, iso, expected) => {
    expect(remainingRecoveryDays(iso, now)).toBe(expected);
  });
});

describe('blockers', () => {
  it.each<[string, string[], string]>([
    ['none', [], ''],
    [
      'activity only',
      ['ACTIVE_BOOKINGS', 'OPEN_ORDER'],
      'You currently have an active job or booking. Please complete or resolve it before requesting account deletion.',
    ],
    [
      'a code outside the table counts as settlement',
      ['SOMETHING_NEW'],
      'A payment, refund, or settlement is still being processed. Please wait until it is resolved before requesting account deletion.',
    ],
    [
      'both groups',
      ['ACTIVE_JOBS', 'OPEN_REFUND'],
      'You have open activity and a payment still being processed. Please resolve both before requesting account deletion.',
    ],
  ])('summary: %s', (_label, codes, expected) => {
    expect(summarizeBlockers(codes.map(blocker))).toBe(expected);
  });

  // The last two are names every plain object inherits, so they catch a lookup that does not check
  // for own keys.
  it.each(['SOMETHING_NEW', 'constructor', '__proto__'])(
    'an unlisted code %s reads as the fallback message',
    (code) => {
      expect(blockerMessage(blocker(code))).toBe(
        'Some account activity is still open. Please try again once it is resolved.',
      );
    },
  );
});

// The role arrives as unknown, and only the two exact texts pass.
it.each<[unknown, boolean]>([
  ['customer', true],
  ['worker', true],
  [null, false],
  ['admin', false],
])('canRoleDeleteAccount(%p) is %p', (role, expected) => {
  expect(canRoleDeleteAccount(role)).toBe(expected);
});
