/*
 * Checks that quote and extension calls reject when the server answers with success: false. The
 * mocked client resolves normally with that body, so each API function has to turn it into an
 * error itself. One table runs the same assertions on every listed call.
 */
import {
  acceptCustomerExtensionRequest,
  createExtensionOrder,
  getCustomerExtensionRequests,
  getExtensions,
  rejectCustomerExtensionRequest,
  rejectExtension,
  requestCustomerExtension,
  requestExtension,
} from '@/booking/extensions/extensionApi';
import { getReadableErrorMessage } from '@/core/api/errors';

import {
  createQuoteOrder,
  getQuotes,
  previewQuote,
  rejectQuote,
  submitBandQuote,
  submitCustomQuote,
} from './quoteApi';

// Jest lifts this mock above the imports. REFUSAL is read only when get or post is called, by
// which time it has been set.
jest.mock('@/core/api/client', () => ({
  api: {
    get: jest.fn(async () => REFUSAL),
    post: jest.fn(async () => REFUSAL),
  },
}));

const REFUSAL = { success: false, error: { code: 'NOPE', message: 'Not allowed now.' } };

describe('quote and extension calls answered success: false', () => {
  it.each([
    ['submitBandQuote', () => submitBandQuote('b', { scopeSlug: 's' })],
    ['submitCustomQuote', () => submitCustomQuote('b', { labourAmountCents: 30000 })],
    ['previewQuote', () => previewQuote('b', { labourAmountCents: 30000 })],
    ['rejectQuote', () => rejectQuote('b')],
    ['createQuoteOrder', () => createQuoteOrder('b')],
    ['getQuotes', () => getQuotes('b')],
    ['requestExtension', () => requestExtension('b', { incrementCount: 1 })],
    ['rejectExtension', () => rejectExtension('b')],
    ['createExtensionOrder', () => createExtensionOrder('b')],
    ['getExtensions', () => getExtensions('b')],
    ['requestCustomerExtension', () => requestCustomerExtension('b', { incrementMinutes: 30 })],
    ['acceptCustomerExtensionRequest', () => acceptCustomerExtensionRequest('b')],
    ['rejectCustomerExtensionRequest', () => rejectCustomerExtensionRequest('b')],
    ['getCustomerExtensionRequests', () => getCustomerExtensionRequests('b')],
  ])('%s fails with the readable message', async (_name, call) => {
    // Swaps the outcomes: a rejection becomes the value under test, and a call that wrongly
    // succeeds becomes null and fails the next assertion.
    const failure = await call().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).not.toBeNull();
    // Getting "fallback" here would mean the server's message was lost on the way.
    expect(getReadableErrorMessage(failure, 'fallback')).toBe('Not allowed now.');
    // The code has to survive too, so that callers can tell one refusal from another.
    expect(failure).toMatchObject({ code: 'NOPE' });
  });
});
