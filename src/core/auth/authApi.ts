import { api } from '../api/client';
import type { ResponseEnvelope } from '../api/envelope';

/** Sign-in and role: whole-body replies; the screens decide on `success`. */

export function sendOtp(phone: string): Promise<ResponseEnvelope> {
  return api.post('/auth/send-otp', { phone });
}

export function verifyOtp(phone: string, otp: string): Promise<ResponseEnvelope> {
  return api.post('/auth/verify-otp', { phone, otp });
}

export function setRoleApi(role: 'customer' | 'worker'): Promise<ResponseEnvelope> {
  return api.post('/user/set-role', { role });
}
