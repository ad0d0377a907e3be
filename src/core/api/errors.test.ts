/*
 * Pins which text a user sees for a failure and which values count as carrying an API error code.
 * The message rules accept thrown errors, reply bodies and arbitrary values, while the code
 * readers accept ApiErrors only.
 */
import {
  API_ERROR_CODES,
  ApiError,
  DEFAULT_ERROR_MESSAGE,
  getApiErrorCode,
  getReadableErrorMessage,
  isApiErrorCode,
} from './errors';

describe('getReadableErrorMessage', () => {
  // The first candidate that is neither null nor undefined decides, even when it is unusable. An
  // error object with only a code therefore gives the default and hides "Request failed", whereas
  // a body with no error member lets the client's text through.
  it.each<[string, unknown, string]>([
    [
      'reply error message',
      { response: { data: { error: { message: 'Server says' } } } },
      'Server says',
    ],
    ['reply error as text', { response: { data: { error: 'Plain' } } }, 'Plain'],
    [
      'reply error without message',
      { response: { data: { error: { code: 'X' } } }, message: 'Request failed' },
      DEFAULT_ERROR_MESSAGE,
    ],
    [
      'blank reply message',
      { response: { data: { error: { message: '   ' } } } },
      DEFAULT_ERROR_MESSAGE,
    ],
    [
      'no reply: client text',
      { message: 'timeout of 20000ms exceeded' },
      'timeout of 20000ms exceeded',
    ],
    [
      'reply body without error member',
      { response: { data: {} }, message: 'Request failed with status code 500' },
      'Request failed with status code 500',
    ],
    ['success-false body', { success: false, error: { message: 'Slot taken' } }, 'Slot taken'],
    ['body with error text', { success: false, error: 'Nope' }, 'Nope'],
    ['numeric message', { message: 42 }, DEFAULT_ERROR_MESSAGE],
    ['nothing usable', {}, DEFAULT_ERROR_MESSAGE],
    ['null', null, DEFAULT_ERROR_MESSAGE],
    ['ApiError', new ApiError('From server', 'X', 400), 'From server'],
  ])('%s', (_label, value, expected) => {
    expect(getReadableErrorMessage(value)).toBe(expected);
  });

  // The fallback is used only when no usable text is found, so a screen's sentence cannot hide the
  // server's reason.
  it("prefers an ApiError's message over the screen's own fallback", () => {
    expect(getReadableErrorMessage(new ApiError('Real reason', 'X', 500), 'Screen text')).toBe(
      'Real reason',
    );
    expect(getReadableErrorMessage({}, 'Screen text')).toBe('Screen text');
  });

  // Trimming only tests for blankness; the returned text keeps its spaces.
  it('keeps a found message unchanged (no trimming)', () => {
    expect(getReadableErrorMessage({ message: ' spaced ' })).toBe(' spaced ');
  });
});

describe('error codes', () => {
  it('reads codes only from ApiErrors', () => {
    expect(getApiErrorCode(new ApiError('m', 'ACCOUNT_DELETED', 401))).toBe('ACCOUNT_DELETED');
    expect(getApiErrorCode(new Error('ACCOUNT_DELETED'))).toBeNull();
    for (const code of Object.values(API_ERROR_CODES)) {
      // A matching code on a plain Error is not enough, because the check is on the class.
      expect(isApiErrorCode(Object.assign(new Error('x'), { code }), code)).toBe(false);
    }
  });

  it('keeps name, code and status on the error', () => {
    const error = new ApiError('m', 'C', 403);
    expect(error).toBeInstanceOf(Error);
    expect([error.name, error.code, error.status]).toEqual(['ApiError', 'C', 403]);
  });
});
