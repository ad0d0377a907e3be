/*
 * Checks which order replies parseQuoteOrder accepts, as raw bodies with no request made. A reply
 * passes either with an order and its quote, or with no order and an amount due of 0 or less; the
 * rest must throw, and the thrown error must still carry the server's message.
 */
import { getReadableErrorMessage } from '@/core/api/errors';

import { parseQuoteOrder } from './quoteApi';

describe('parseQuoteOrder', () => {
  // With 500 due and no order id, the `amountDue <= 0` test fails and the reply is refused. The
  // text '0' must not pass for the number 0.
  it.each<[string, unknown]>([
    ['an envelope without data', { success: true, data: null }],
    ['an empty body', {}],
    ['a bare yes', { success: true }],
    [
      'an amount due and no order',
      { success: true, data: { quoteId: 'q1', deltaAmountCents: 500 } },
    ],
    ['no amount and no order', { success: true, data: { quoteId: 'q1' } }],
    ['an amount that is text', { data: { quoteId: 'q1', deltaAmountCents: '0' } }],
  ])('refuses %s: money is due and there is no order to pay', (_label, reply) => {
    expect(() => parseQuoteOrder(reply)).toThrow();
  });

  it('keeps the reply’s own words for the customer', () => {
    const reply = { success: true, data: null, error: { message: 'Quote is being updated.' } };
    let failure: unknown = null;
    try {
      parseQuoteOrder(reply);
    } catch (caught) {
      failure = caught;
    }
    expect(getReadableErrorMessage(failure, 'fallback')).toBe('Quote is being updated.');
  });

  // A negative amount is returned as sent, not raised to 0.
  it.each([[0], [-100]])('reads an amount due of %s without an order as nothing to pay', (due) => {
    expect(
      parseQuoteOrder({ success: true, data: { quoteId: 'q1', deltaAmountCents: due } }),
    ).toEqual({
      orderId: null,
      quoteId: 'q1',
      deltaAmountCents: due,
    });
  });

  // The numeric quote id 7 stays a number, as verification sends it back unchanged.
  it('reads an order with its quote', () => {
    expect(
      parseQuoteOrder({ data: { orderId: 'order_1', quoteId: 7, deltaAmountCents: 60100 } }),
    ).toEqual({ orderId: 'order_1', quoteId: 7, deltaAmountCents: 60100 });
  });
});
