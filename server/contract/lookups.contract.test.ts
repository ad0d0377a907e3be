/*
 * Sends names that plain objects inherit to the routes that look up a client's text, and checks
 * that each one is refused like any unknown name. Every refusal case starts from its own visit job
 * in progress. The last case seeds a booking and then inspects the row in the server's own store,
 * which the test can reach directly.
 */
import { dataOf, errorCode, freshPhone, startPeerForFile, visitJobInProgress } from './peer';

const peer = startPeerForFile();

const PROTOTYPE_KEYS = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];

describe('tables keyed by client text see only their own entries', () => {
  it.each(PROTOTYPE_KEYS)(
    'a repair band named %s is refused and nothing is stored',
    async (key) => {
      const { bookingId, token } = await visitJobInProgress(peer);
      const reply = await peer.send('POST', `/api/booking/${bookingId}/quote/band`, {
        body: { scopeSlug: key },
        token,
      });
      expect(reply.status).toBe(400);
      expect(errorCode(reply)).toBe('INVALID_SCOPE');
      const quotes = await peer.send('GET', `/api/booking/${bookingId}/quotes`, { token });
      expect(dataOf(quotes)).toEqual([]);
    },
  );

  it.each(PROTOTYPE_KEYS)('a market-visit fee named %s is refused', async (key) => {
    const { bookingId, token } = await visitJobInProgress(peer);
    const reply = await peer.send('POST', `/api/booking/${bookingId}/quote/preview`, {
      body: { scopeSlug: 'minor-repair', marketVisitFeeSlug: key },
      token,
    });
    expect(errorCode(reply)).toBe('INVALID_MARKET_VISIT_FEE');
  });

  it('a seeded field named __proto__ leaves the booking row a plain record', async () => {
    // Raw text is needed here: in an object literal `__proto__` sets the prototype and
    // JSON.stringify leaves it out, while JSON.parse turns it into an own key.
    const seeded = await peer.send('POST', '/__test/bookings', {
      raw: `{"customerPhone":"${freshPhone()}","fields":{"__proto__":{"status":"completed"},"note":"x"}}`,
    });
    const { bookingId } = dataOf<{ bookingId: string }>(seeded);
    const row = peer.ctx().db.bookings.get(bookingId);
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    expect(row?.note).toBe('x');
  });
});
