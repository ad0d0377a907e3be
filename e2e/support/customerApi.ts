import { apiUrl, devOtp } from './standIn';

/**
 * A customer driven through the stand-in's own API, for worker tests whose customer screens are
 * not the subject: signs in, books and pays as the app would.
 */
export class CustomerApi {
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

  /** The sandbox gateway's signed answer for an order, as the checkout hands it back. */
  private async checkout(orderId: string, amountPaise: number) {
    const paid = await fetch(`${apiUrl()}/sandbox-gateway/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId, amount: String(amountPaise) }),
    });
    const result = (await paid.json()) as Record<string, string>;
    return {
      paymentId: result.razorpay_payment_id,
      orderId: result.razorpay_order_id,
      signature: result.razorpay_signature,
    };
  }

  /** Pays the extension the worker asked for. */
  async payExtension(bookingId: string): Promise<void> {
    const path = `/api/booking/${encodeURIComponent(bookingId)}/extension`;
    const order = await this.call<{ orderId: string; extensionId: string; amountCents: number }>(
      'POST',
      `${path}/order`,
    );
    const claim = await this.checkout(order.orderId, order.amountCents);
    await this.call('POST', `${path}/verify`, { extensionId: order.extensionId, ...claim });
  }

  async askForMoreTime(bookingId: string, incrementMinutes: number): Promise<void> {
    await this.call(
      'POST',
      `/api/booking/${encodeURIComponent(bookingId)}/extension/customer-request`,
      { incrementMinutes },
    );
  }

  async quotes(bookingId: string): Promise<Array<{ status: string; [field: string]: unknown }>> {
    return this.call('GET', `/api/booking/${encodeURIComponent(bookingId)}/quotes`);
  }

  async rejectQuote(bookingId: string): Promise<void> {
    await this.call('POST', `/api/booking/${encodeURIComponent(bookingId)}/quote/reject`);
  }

  /** Pays the booking through the sandbox gateway, as the checkout would. */
  async pay(bookingId: string): Promise<void> {
    const order = await this.call<{ orderId: string; amountPaise: number }>(
      'POST',
      '/api/payment/create-order',
      { bookingId, amount: 0 },
    );
    const paid = await fetch(`${apiUrl()}/sandbox-gateway/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderId: order.orderId, amount: String(order.amountPaise) }),
    });
    const result = (await paid.json()) as Record<string, string>;
    await this.call('POST', '/api/payment/verify', {
      bookingId,
      paymentId: result.razorpay_payment_id,
      orderId: result.razorpay_order_id,
      signature: result.razorpay_signature,
    });
  }

  async startCode(bookingId: string): Promise<string> {
    const { otp } = await this.call<{ otp: string }>('POST', '/api/otp/send-start', { bookingId });
    return otp;
  }
}
