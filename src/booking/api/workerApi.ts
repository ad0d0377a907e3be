/** The worker family: profile, job list and job actions, start code, earnings, payout account. */
import { api } from '@/core/api/client';
import { dataOf, dataOrBody, isRecord, listOrEmpty } from '@/core/api/envelope';
import { pathId } from '@/core/api/pathId';

import {
  toBookingList,
  toSavedBankAccount,
  toWorkerPayoutSummary,
  toWorkerProfileReply,
  toWorkerStats,
  type BankAccountInput,
  type BookingRecord,
  type SavedBankAccount,
  type WorkerLanguage,
  type WorkerPayoutSummary,
  type WorkerProfileReply,
  type WorkerStats,
} from './records';
import { refuseExplicitFailure, requireSuccess } from './reply';

const bookingPath = (bookingId: string, action: string) =>
  `/booking/${pathId(bookingId)}/${action}`;

export async function getWorkerProfile(): Promise<WorkerProfileReply> {
  const reply = await api.get('/worker/me');
  refuseExplicitFailure(reply);
  return toWorkerProfileReply(dataOrBody(reply));
}

/** Only `success: true` counts as created; a refusal carries the server's reason. */
export async function createWorkerProfile(
  name: string,
  categories: readonly string[],
): Promise<void> {
  requireSuccess(await api.post('/worker/profile', { name: name.trim(), categories }));
}

/** Every item's status is normalised and its id is its booking id. */
export async function getWorkerBookings(): Promise<BookingRecord[]> {
  const reply = await api.get('/worker/bookings');
  refuseExplicitFailure(reply);
  return toBookingList(listOrEmpty(reply));
}

/**
 * Only `success: true` counts. A refusal whose message mentions "state" or "invalid" means the
 * job has moved on, and callers refresh instead of showing an error.
 */
export async function acceptJob(bookingId: string): Promise<void> {
  requireSuccess(await api.post(bookingPath(bookingId, 'accept')));
}

export async function rejectJob(bookingId: string): Promise<void> {
  requireSuccess(await api.post(bookingPath(bookingId, 'reject')));
}

/** The start code the customer reads out to the worker; null when the reply has none. */
export async function sendStartOtp(bookingId: string): Promise<string | null> {
  const reply = await api.post('/otp/send-start', { bookingId });
  refuseExplicitFailure(reply);
  const data = dataOf(reply);
  const candidates = [
    isRecord(data) ? data.otp : undefined,
    isRecord(reply) ? reply.otp : undefined,
  ];
  const otp = candidates.find((candidate) => typeof candidate === 'string' && candidate !== '');
  return typeof otp === 'string' ? otp : null;
}

/** Only `success: true` counts; a refusal mentioning "invalid" or "otp" means a wrong code. */
export async function verifyStartOtp(bookingId: string, otp: string): Promise<void> {
  requireSuccess(await api.post('/otp/verify-start', { bookingId, otp }));
}

/** The same endpoint as the customer's completion, read by the worker's stricter rule. */
export async function completeJob(bookingId: string): Promise<void> {
  requireSuccess(await api.post(bookingPath(bookingId, 'complete')));
}

/** Callers invalidate the worker profile afterwards. */
export async function toggleAvailability(isAvailable: boolean): Promise<void> {
  refuseExplicitFailure(await api.put('/worker/profile', { isAvailable }));
}

export interface WorkerProfileChanges {
  name?: string;
  bio?: string;
  categories?: readonly string[];
}

/** Sends only what changes: a blank name and an empty skill list are left out. */
export function workerProfileChangesBody(changes: WorkerProfileChanges): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  const name = changes.name?.trim();
  if (name) body.name = name;
  if (changes.bio !== undefined) body.bio = changes.bio.trim();
  if (changes.categories && changes.categories.length > 0)
    body.categories = [...changes.categories];
  return body;
}

/** Callers invalidate the worker profile afterwards. */
export async function updateWorkerProfile(changes: WorkerProfileChanges): Promise<void> {
  refuseExplicitFailure(await api.put('/worker/profile', workerProfileChangesBody(changes)));
}

export async function getWorkerStats(): Promise<WorkerStats> {
  const reply = await api.get('/worker/stats');
  refuseExplicitFailure(reply);
  return toWorkerStats(dataOrBody(reply));
}

/** Read from the envelope's `data` only; null when the reply carries none. */
export async function getMyPayoutSummary(): Promise<WorkerPayoutSummary | null> {
  const reply = await api.get('/worker/payouts');
  refuseExplicitFailure(reply);
  const data = dataOf(reply);
  return isRecord(data) ? toWorkerPayoutSummary(data) : null;
}

/** Callers invalidate the worker profile afterwards, which switches the texts. */
export async function setWorkerLanguage(language: WorkerLanguage): Promise<void> {
  refuseExplicitFailure(await api.patch('/worker/language', { language }));
}

/** The saved account only when the server says one exists; null otherwise. */
export async function getBankDetails(): Promise<SavedBankAccount | null> {
  const reply = await api.get('/worker/bank-account');
  refuseExplicitFailure(reply);
  const data = dataOf(reply);
  if (!isRecord(data) || data.exists !== true) return null;
  return toSavedBankAccount(data.account);
}

/** The account as saved, from `data.account` or `data` itself; null when the reply has none. */
export async function saveBankDetails(account: BankAccountInput): Promise<SavedBankAccount | null> {
  const reply = await api.post('/worker/bank-account', {
    accountHolderName: account.accountHolderName,
    accountNumber: account.accountNumber,
    ifscCode: account.ifsc,
  });
  refuseExplicitFailure(reply);
  const data = dataOf(reply);
  if (!isRecord(data)) return null;
  return toSavedBankAccount(isRecord(data.account) ? data.account : data);
}
