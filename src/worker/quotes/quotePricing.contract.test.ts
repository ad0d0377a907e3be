import { previewQuote, rejectQuote, submitBandQuote, submitCustomQuote } from '@/booking/quotes';

import { seedJob } from '../../../test/jobFixtures';
import { failureOf, startStandInForFile } from '../../../test/standIn';

const server = startStandInForFile();

/** A plumbing visit under way whose inspection fee of ₹99 is paid. */
const visitUnderWay = () =>
  seedJob(server.ctx(), { status: 'in-progress', category: 'plumbing', paidAmountPaise: 9900 });

describe('quotes priced by the stand-in from the category’s catalogue', () => {
  it('prices a catalogue band with the category’s market-visit fee and credits the visit fee', async () => {
    const job = visitUnderWay();
    job.asWorker();
    const preview = await previewQuote(job.booking.id, {
      scopeSlug: 'plumbing-tap',
      marketVisitFeeSlug: 'market-visit-parts',
    });
    // 24900 + 4900 − 9900 leaves 19900 paise for the customer to pay.
    expect(preview).toMatchObject({
      scopeName: 'Tap or mixer repair',
      labourQuotedCents: 24900,
      marketVisitFeeCents: 4900,
      visitFeePaidCents: 9900,
      deltaAmountCents: 24900 + 4900 - 9900,
    });
  });

  it('holds the first-quote minimum and the limit of two quotes', async () => {
    const { booking, asWorker, asCustomer } = visitUnderWay();
    const id = booking.id;
    asWorker();
    // 24999 is one paisa under the minimum, and this refused attempt does not use up one of the
    // two quotes.
    expect(await failureOf(submitCustomQuote(id, { labourAmountCents: 24999 }))).toMatchObject({
      code: 'QUOTE_BELOW_MINIMUM',
    });
    await submitBandQuote(id, { scopeSlug: 'plumbing-drain' });
    asCustomer();
    await rejectQuote(id);
    asWorker();
    // A second quote has no minimum.
    await submitCustomQuote(id, { labourAmountCents: 100 });
    asCustomer();
    await rejectQuote(id);
    asWorker();
    // Rejected quotes still count towards the two. 30000 clears the first-quote minimum, so the
    // limit is what refuses this one.
    expect(await failureOf(submitCustomQuote(id, { labourAmountCents: 30000 }))).toMatchObject({
      code: 'MAX_QUOTES_REACHED',
    });
  });
});
