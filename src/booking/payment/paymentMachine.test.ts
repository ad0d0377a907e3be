/*
 * Runs the payment reducer over two tables of states and events, with no rendering, network or
 * storage involved. The first table gives the exact next state for transitions that are allowed;
 * the second lists events that must be ignored in the state they meet. Both build their states
 * with the same small helpers, so a row names just what differs from a clean state. Each row calls
 * the reducer once and depends on no other row.
 */
import {
  INITIAL_PAYMENT_STATE,
  NOT_CONFIGURED_TEXT,
  VERIFY_FAILED_TEXT,
  WINDOW_EXPIRED_TEXT,
  paymentReducer,
  type PaymentEvent,
  type PaymentState,
  type PaymentStatus,
} from './paymentMachine';

/**
 * Starts from no error text and no reconfirm, then lets extra override them. So at('failed', {
 * reconfirm: true }) is a failure whose text was cleared but whose kept result can still be
 * confirmed.
 */
const at = (status: PaymentStatus, extra: Partial<PaymentState> = {}): PaymentState => ({
  status,
  errorText: null,
  reconfirm: false,
  ...extra,
});

/**
 * Stores the text as given, while the reducer turns an empty message into null. The row for a
 * refusal without text therefore expects at('failed'), not failedWith('').
 */
const failedWith = (errorText: string, reconfirm = false) => at('failed', { errorText, reconfirm });
/**
 * VERIFY_FAILED and a kept result that is no longer being verified must both end here, so a
 * reopened card offers the same confirmation as one whose verification has just failed.
 */
const afterVerifyFailure = failedWith(VERIFY_FAILED_TEXT, true);

describe('paymentReducer', () => {
  // A row holds its label, the state before, the event and the state after. Where VERIFY_STARTED
  // leaves a failure, the old errorText is expected to stay, because the reducer copies the state
  // and changes only status and reconfirm: a failure with the expired text becomes processing with
  // that text still set.
  it.each<[string, PaymentState, PaymentEvent, PaymentState]>([
    [
      'idle, not configured',
      at('idle'),
      { type: 'NOT_CONFIGURED' },
      failedWith(NOT_CONFIGURED_TEXT),
    ],
    [
      'failed, not configured',
      failedWith('x'),
      { type: 'NOT_CONFIGURED' },
      failedWith(NOT_CONFIGURED_TEXT),
    ],
    ['idle, attempt', at('idle'), { type: 'ATTEMPT_STARTED' }, at('creating')],
    [
      'failed, attempt clears text',
      failedWith('Order down'),
      { type: 'ATTEMPT_STARTED' },
      at('creating'),
    ],
    ['creating, nothing due', at('creating'), { type: 'NOTHING_DUE' }, at('success')],
    ['creating, order created', at('creating'), { type: 'ORDER_CREATED' }, at('processing')],
    [
      'creating, order failed',
      at('creating'),
      { type: 'ORDER_FAILED', message: 'Down' },
      failedWith('Down'),
    ],
    ['processing, closed', at('processing'), { type: 'CHECKOUT_CANCELLED' }, INITIAL_PAYMENT_STATE],
    [
      'processing, checkout failed',
      at('processing'),
      { type: 'CHECKOUT_FAILED', message: 'Card declined' },
      failedWith('Card declined'),
    ],
    ['processing, verify starts', at('processing'), { type: 'VERIFY_STARTED' }, at('processing')],
    ['processing, verified', at('processing'), { type: 'VERIFY_SUCCEEDED' }, at('success')],
    ['processing, verify failed', at('processing'), { type: 'VERIFY_FAILED' }, afterVerifyFailure],
    [
      'failed with reconfirm, confirm again',
      afterVerifyFailure,
      { type: 'VERIFY_STARTED' },
      at('processing', { errorText: VERIFY_FAILED_TEXT }),
    ],
    [
      'idle, a failed rejection shows its text',
      at('idle'),
      { type: 'REJECT_FAILED', message: 'No' },
      at('idle', { errorText: 'No' }),
    ],
    [
      'failed, clearing keeps the status',
      failedWith('Down'),
      { type: 'ERROR_CLEARED' },
      at('failed'),
    ],
    [
      'failed, clearing keeps a reconfirm',
      afterVerifyFailure,
      { type: 'ERROR_CLEARED' },
      at('failed', { reconfirm: true }),
    ],
    [
      'creating, an order held for the screen',
      at('creating'),
      { type: 'ORDER_READY' },
      at('ready'),
    ],
    [
      'ready, the window passes',
      at('ready'),
      { type: 'WINDOW_EXPIRED' },
      failedWith(WINDOW_EXPIRED_TEXT),
    ],
    ['ready, the checkout pays', at('ready'), { type: 'VERIFY_STARTED' }, at('processing')],
    [
      'expired, a checkout opened in time still pays',
      failedWith(WINDOW_EXPIRED_TEXT),
      { type: 'VERIFY_STARTED' },
      at('processing', { errorText: WINDOW_EXPIRED_TEXT }),
    ],
    [
      'ready, the checkout fails',
      at('ready'),
      { type: 'CHECKOUT_FAILED', message: 'Card declined' },
      failedWith('Card declined'),
    ],
    ['ready, a new order', at('ready'), { type: 'ATTEMPT_STARTED' }, at('creating')],
    [
      'creating, a refusal without text',
      at('creating'),
      { type: 'ORDER_FAILED', message: '' },
      at('failed'),
    ],
    [
      'idle, a kept result is offered to confirm',
      at('idle'),
      { type: 'RESULT_KEPT', running: false },
      afterVerifyFailure,
    ],
    [
      'failed, a kept result still verifying is followed',
      failedWith('Down'),
      { type: 'RESULT_KEPT', running: true },
      at('processing'),
    ],
  ])('%s', (_label, state, event, next) => {
    // Compared by value, since an allowed transition may return a fresh object or a shared
    // constant such as INITIAL_PAYMENT_STATE.
    expect(paymentReducer(state, event)).toEqual(next);
  });

  // Transitions the table does not allow leave the state alone, so a late answer of an old
  // attempt can never move a card to success.
  it.each<[string, PaymentState, PaymentEvent]>([
    ['success is final: attempt', at('success'), { type: 'ATTEMPT_STARTED' }],
    ['success is final: verify failed', at('success'), { type: 'VERIFY_FAILED' }],
    ['success is final: not configured', at('success'), { type: 'NOT_CONFIGURED' }],
    ['no second attempt while creating', at('creating'), { type: 'ATTEMPT_STARTED' }],
    [
      'a kept result never lands on a paid card',
      at('success'),
      { type: 'RESULT_KEPT', running: false },
    ],
    ['no second attempt while processing', at('processing'), { type: 'ATTEMPT_STARTED' }],
    ['idle cannot be verified', at('idle'), { type: 'VERIFY_SUCCEEDED' }],
    ['failed cannot be verified', failedWith('x'), { type: 'VERIFY_SUCCEEDED' }],
    ['nothing due only answers an order', at('processing'), { type: 'NOTHING_DUE' }],
    ['verification needs a kept result', failedWith('Down'), { type: 'VERIFY_STARTED' }],
    ['a window passes only for a held order', at('processing'), { type: 'WINDOW_EXPIRED' }],
    ['expiry is handled once', failedWith(WINDOW_EXPIRED_TEXT), { type: 'WINDOW_EXPIRED' }],
    ['a card never holds an order', at('processing'), { type: 'ORDER_READY' }],
    ['a closed checkout while creating', at('creating'), { type: 'CHECKOUT_CANCELLED' }],
    [
      'no rejection text over a running payment',
      at('processing'),
      { type: 'REJECT_FAILED', message: 'No' },
    ],
  ])('%s', (_label, state, event) => {
    // Asks for the very same object, where an equal copy would pass toEqual. React can skip a
    // redraw when it is handed the state it already holds, so an ignored event should not return a
    // copy.
    expect(paymentReducer(state, event)).toBe(state);
  });
});
