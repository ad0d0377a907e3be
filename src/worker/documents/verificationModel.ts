/*
 * Turns a worker's document records into upload and verification progress. Records are first
 * indexed by type, then each required type is looked up in that index, so a record of another type
 * never counts. Nothing here keeps state or calls out.
 */
import type { DocumentStatusSummary, WorkerDocument } from './documentApi';
import { REQUIRED_DOCUMENT_TYPES, type DocumentType } from './documentTypes';

export interface VerificationProgress {
  uploaded: number;
  verified: number;
  total: number;
  complete: boolean;
  allVerified: boolean;
  /** Whole percent of the bar. */
  percent: number;
}

/** Later records of a type replace earlier ones. */
export function indexDocuments(documents: readonly WorkerDocument[]): Map<string, WorkerDocument> {
  const index = new Map<string, WorkerDocument>();
  for (const document of documents) index.set(document.documentType, document);
  return index;
}

/** Counts over the required documents only; the server's summary says when they are complete. */
export function verificationProgress(
  index: ReadonlyMap<string, WorkerDocument>,
  summary: DocumentStatusSummary | null | undefined,
  required: readonly DocumentType[] = REQUIRED_DOCUMENT_TYPES,
): VerificationProgress {
  const records = required.map((type) => index.get(type));
  // A required type without a record gives undefined and is left out, as is one still
  // PENDING_UPLOAD. With 4 required and 3 uploaded, percent is 75.
  const uploaded = records.filter((record) => record && record.status !== 'PENDING_UPLOAD').length;
  const verified = records.filter((record) => record?.status === 'VERIFIED').length;
  const total = required.length;
  // The counts decide only while no summary is there.
  const complete = summary ? summary.isComplete : uploaded === total;
  return {
    uploaded,
    verified,
    total,
    complete,
    allVerified: total > 0 && verified === total,
    percent: total === 0 ? 0 : Math.round((uploaded / total) * 100),
  };
}
