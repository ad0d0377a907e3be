import { useAuthStore } from '@/core/auth/authStore';
import { RAZORPAY_KEY_ID } from '@/core/settings';
import { COLORS } from '@/ui/colors';

import type { GatewayCheckoutOptions } from './checkoutTypes';

/** The gateway's test-mode key id that ships in templates; it can never take a payment. */
export const PLACEHOLDER_KEY_ID = 'rzp_test_placeholder';

export const MERCHANT_NAME = 'Kelvo';

export function isRazorpayConfigured(keyId: string = RAZORPAY_KEY_ID): boolean {
  const key = keyId.trim();
  return key !== '' && key !== PLACEHOLDER_KEY_ID;
}

/** Paise as the gateway wants them: whole, non-negative, decimal digits. */
export function paiseText(amountCents: number): string {
  return Number.isFinite(amountCents) ? String(Math.max(0, Math.round(amountCents))) : '0';
}

export function buildCheckoutOptions(input: {
  orderId: string;
  amountCents: number;
  description: string;
  keyId?: string;
}): GatewayCheckoutOptions {
  const phone = useAuthStore.getState().user?.phone;
  return {
    key: (input.keyId ?? RAZORPAY_KEY_ID).trim(),
    order_id: input.orderId,
    amount: paiseText(input.amountCents),
    currency: 'INR',
    name: MERCHANT_NAME,
    description: input.description,
    prefill: { contact: typeof phone === 'string' ? phone : '', email: '' },
    theme: { color: COLORS.primary },
  };
}
