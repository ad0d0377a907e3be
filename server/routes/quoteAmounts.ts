import type { Context } from '../context';
import { HttpError } from '../http';

/**
 * A labour amount the worker typed: whole paise, no more than the server's ceiling, which is
 * itself a safe integer (JSON numbers past that lose digits silently).
 */
export function readLabourAmount(ctx: Context, amount: unknown): number {
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
    throw new HttpError(400, 'INVALID_AMOUNT', 'Enter a valid amount.');
  }
  if (amount > Math.min(ctx.config.maxQuoteAmountCents, Number.MAX_SAFE_INTEGER)) {
    throw new HttpError(400, 'QUOTE_ABOVE_MAXIMUM', 'This amount is above the quote limit.');
  }
  return amount;
}
