/*
 * Drives the customer's side of a booking over plain HTTP, with no browser involved. Every request
 * goes through one private helper that unwraps the reply's data or throws, and signing in stores
 * the token that the helper sends from then on. Sign in first when a route needs to know the
 * customer.
 */
import { apiUrl, devOtp } from './standIn';

/**
 * A customer driven through the stand-in's own API, for worker tests where the customer's part is
 * set-up, not the subject: signs in, books and reads bookings and quotes as the app would.
 */
export class CustomerApi {
  /**
   * Written only by signIn and read on every call, so signing in again changes the token for all
   * later requests.
   */
  private token = '';

  constructor(readonly phone: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const reply = await fetch(`${apiUrl()}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(this.token ? { Authorization: `Bearer ${this.token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is parsed before the status is looked at, so a failed reply that is not JSON
    // surfaces as a parse error, without the method and path.
    const parsed = (await reply.json()) as { success: boolean; data: T; error?: unknown };
    if (!reply.ok || !parsed.success) {
      throw new Error(
        `${method} ${path} answered ${reply.status}: ${JSON.stringify(parsed.error)}`,
      );
    }
    return parsed.data;
  }

  async signIn(): Promise<this> {
    await this.call('POST', '/api/auth/send-otp', { phone: this.phone });
    const { token, user } = await this.call<{ token: string; user: { role: string | null } }>(
      'POST',
      '/api/auth/verify-otp',
      { phone: this.phone, otp: devOtp() },
    );
    this.token = token;
    // Has to follow the token assignment, because this request carries the token. A role already
    // set is left as it is, even one other than customer.
    if (user.role === null) await this.call('POST', '/api/user/set-role', { role: 'customer' });
    return this;
  }

  async book(booking: {
    category: string;
    scopeId?: string;
    address?: string;
    latitude?: number;
    longitude?: number;
    addOns?: Record<string, boolean>;
  }): Promise<string> {
    // The spread comes last, so a caller's address replaces the default one.
    const { bookingId } = await this.call<{ bookingId: string }>('POST', '/api/booking/create', {
      address: '12 MG Road, Bengaluru',
      scheduledAt: new Date(Date.now() + 60_000).toISOString(),
      ...booking,
    });
    return bookingId;
  }

  async booking(bookingId: string): Promise<{ status: string; [field: string]: unknown }> {
    return this.call('GET', `/api/booking/${encodeURIComponent(bookingId)}`);
  }

  /** Every booking of the customer, as the server holds them. */
  async bookings(): Promise<
    Array<{ bookingId: string; status: string; [field: string]: unknown }>
  > {
    return this.call('GET', '/api/customer/bookings');
  }

  async quotes(bookingId: string): Promise<Array<{ status: string; [field: string]: unknown }>> {
    return this.call('GET', `/api/booking/${encodeURIComponent(bookingId)}/quotes`);
  }
}
