/** The worker-document REST family and the PUT of a file to its upload address. */
import { refuseExplicitFailure } from '@/booking/api';
import { api } from '@/core/api/client';
import { dataOf, isRecord } from '@/core/api/envelope';
import { filledTextOrNull, textOrNull } from '@/core/api/fields';
import { BASE_URL, isLoopbackUrl, TEST_HOOKS_ENABLED } from '@/core/settings';

import { UPLOAD_TIMEOUT_MS } from './documentTypes';

export interface WorkerDocument {
  documentType: string;
  status: string;
  rejectionReason: string | null;
}

export interface DocumentStatusSummary {
  isComplete: boolean;
}

export interface DocumentUploadUrl {
  uploadUrl: string;
  documentId: string;
}

/** The upload failed at a step of our own: the message is what the alert shows. */
export class UploadError extends Error {
  override readonly name = 'UploadError';
}

/**
 * Cleartext goes only to this device's own servers, and only in development and test builds: a
 * debug build, a test build, or a build whose API itself is a local cleartext server (the demo).
 */
const LOOPBACK_ALLOWED =
  (typeof __DEV__ !== 'undefined' && __DEV__) ||
  TEST_HOOKS_ENABLED ||
  (/^http:\/\//i.test(BASE_URL) && isLoopbackUrl(BASE_URL));

/**
 * Only an absolute https address (a loopback http one in development and test builds) may take
 * the file; anything else, or a reply without a document id, fails before a byte is read.
 */
export function toDocumentUploadUrl(value: unknown): DocumentUploadUrl | null {
  if (!isRecord(value)) return null;
  const uploadUrl = filledTextOrNull(value.uploadUrl);
  const documentId = filledTextOrNull(value.documentId);
  if (uploadUrl === null || documentId === null) return null;
  let parsed: URL;
  try {
    parsed = new URL(uploadUrl);
  } catch {
    return null;
  }
  const secure = parsed.protocol === 'https:';
  const localCleartext =
    parsed.protocol === 'http:' && LOOPBACK_ALLOWED && isLoopbackUrl(uploadUrl);
  return secure || localCleartext ? { uploadUrl, documentId } : null;
}

export async function getDocumentUploadUrl(request: {
  documentType: string;
  mimeType: string;
  fileSizeBytes: number;
}): Promise<DocumentUploadUrl> {
  const reply = await api.post('/worker/documents/upload-url', request);
  refuseExplicitFailure(reply);
  const grant = toDocumentUploadUrl(dataOf(reply));
  if (!grant) throw new UploadError('Upload failed');
  return grant;
}

/** A reply that says no is a failed confirmation, never a confirmed upload. */
export async function confirmDocumentUpload(documentId: string): Promise<void> {
  refuseExplicitFailure(await api.post('/worker/documents/confirm-upload', { documentId }));
}

export async function getMyDocuments(): Promise<WorkerDocument[]> {
  const data = dataOf(await api.get('/worker/documents'));
  if (!Array.isArray(data)) return [];
  // The type is a document's identity: a row without one belongs to no slot.
  return data.filter(isRecord).flatMap((row) => {
    const documentType = filledTextOrNull(row.documentType);
    if (documentType === null) return [];
    return [
      {
        documentType,
        status: textOrNull(row.status) ?? '',
        rejectionReason: filledTextOrNull(row.rejectionReason),
      },
    ];
  });
}

export async function getDocumentStatus(): Promise<DocumentStatusSummary | null> {
  const data = dataOf(await api.get('/worker/documents/status'));
  return isRecord(data) ? { isComplete: data.isComplete === true } : null;
}

/**
 * One PUT of the bytes to the upload address exactly as granted: a plain request, so no base
 * address, no bearer token and no encoding; only the content type is set.
 */
export async function uploadFileToR2(
  uploadUrl: string,
  bytes: Blob,
  mimeType: string,
): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
  let status: number;
  try {
    const response = await fetch(uploadUrl, {
      method: 'PUT',
      headers: { 'Content-Type': mimeType },
      body: bytes,
      signal: controller.signal,
      credentials: 'omit',
    });
    status = response.status;
  } catch {
    throw new UploadError(
      'The file could not be sent. Please check your connection and try again.',
    );
  } finally {
    clearTimeout(timer);
  }
  if (status < 200 || status >= 300) {
    throw new UploadError('The file could not be stored. Please try again.');
  }
}
