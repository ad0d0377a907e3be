import { api } from '@/core/api/client';
import { dataOrBody, isRecord } from '@/core/api/envelope';
import { rejectExplicitFailure } from '@/core/api/explicitFailure';
import { timeOrNull } from '@/core/api/fields';

/** The customer-side endpoints: the service-area check (both roles) and the customer profile. */

export interface ServiceAreaCheck {
  configured: boolean;
  enforced: boolean;
  allowed: boolean;
  distanceKm?: number;
  radiusKm?: number;
}

export interface CustomerProfileRecord {
  name: string;
  addressLine: string;
  /** Null unless it parses as a time. */
  createdAt: string | null;
}

export interface CustomerProfile {
  exists: boolean;
  profile: CustomerProfileRecord | null;
}

const finiteOrUndefined = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The check's answer, or null when the reply holds none. */
export function toServiceAreaCheck(body: unknown): ServiceAreaCheck | null {
  const answer = dataOrBody(body);
  if (!isRecord(answer)) return null;
  const check: ServiceAreaCheck = {
    configured: answer.configured === true,
    enforced: answer.enforced === true,
    allowed: answer.allowed === true,
  };
  const distanceKm = finiteOrUndefined(answer.distanceKm);
  const radiusKm = finiteOrUndefined(answer.radiusKm);
  if (distanceKm !== undefined) check.distanceKm = distanceKm;
  if (radiusKm !== undefined) check.radiusKm = radiusKm;
  return check;
}

export async function checkServiceArea(
  latitude: number,
  longitude: number,
): Promise<ServiceAreaCheck | null> {
  return toServiceAreaCheck(await api.get('/customer/service-area/check', { latitude, longitude }));
}

export async function getMyCustomerProfile(): Promise<CustomerProfile> {
  return toCustomerProfile(await api.get('/customer/me'));
}

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/** Reads a "/customer/me" reply: its `data`, else the body; no profile when neither holds one. */
export function toCustomerProfile(body: unknown): CustomerProfile {
  const answer = dataOrBody(body);
  if (!isRecord(answer)) return { exists: false, profile: null };
  const profile = isRecord(answer.profile)
    ? {
        name: textOrEmpty(answer.profile.name),
        addressLine: textOrEmpty(answer.profile.addressLine),
        createdAt: timeOrNull(answer.profile.createdAt),
      }
    : null;
  return { exists: answer.exists === true, profile };
}

export interface CustomerProfileFields {
  name?: string;
  addressLine?: string;
}

function presentFields(fields: CustomerProfileFields): CustomerProfileFields {
  const body: CustomerProfileFields = {};
  if (fields.name !== undefined) body.name = fields.name;
  if (fields.addressLine !== undefined) body.addressLine = fields.addressLine;
  return body;
}

/** A reply that says `success: false` rejects: the profile was not saved. */
export async function updateCustomerProfile(fields: CustomerProfileFields): Promise<void> {
  rejectExplicitFailure(await api.put('/customer/profile', presentFields(fields)));
}

/** A reply that says `success: false` rejects: the profile was not created. */
export async function createCustomerProfile(fields: {
  name: string;
  addressLine?: string;
}): Promise<void> {
  rejectExplicitFailure(await api.post('/customer/profile', presentFields(fields)));
}
