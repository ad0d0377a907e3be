/*
 * Takes a worker's verification documents through three steps: a request creates a PENDING_UPLOAD
 * row and a one-time address, a PUT to that address records how many bytes came, and a
 * confirmation moves the row to UPLOADED. The rows sit in one shared map in order of creation, and
 * latestOfType relies on that order. Confirmations and reviews both call refreshVerification,
 * which works out the status on the worker's profile from the rows. Confirming needs the byte
 * count that the PUT sets, and a review finds only confirmed rows.
 */
import { randomBytes } from 'crypto';
import express from 'express';

import type { Context } from '../context';
import { HttpError, bodyOf, ok, route, sameSecret, text } from '../http';
import { newId, table, userOfPhone } from '../store';
import { requireRole, workerProfiles } from './bookingShared';

/**
 * Worker verification documents: an upload address for one PUT of the bytes (standing in for a
 * pre-signed object-store address), then a confirmation. Reviews are the admins' (a test route).
 */

const DOCUMENT_TYPES = [
  'GOVERNMENT_ID',
  'SELFIE_WITH_ID',
  'SKILL_CERTIFICATE',
  'POLICE_VERIFICATION',
] as const;
/**
 * Only these two types decide completeness and the profile's status; the other two can be uploaded
 * and reviewed without affecting either.
 */
const REQUIRED_TYPES = ['GOVERNMENT_ID', 'SELFIE_WITH_ID'];
const ALLOWED_MIME_TYPES = ['image/jpeg', 'image/jpg', 'image/png', 'application/pdf'];
const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;
const UPLOAD_WINDOW_MS = 15 * 60_000;

interface DocumentRow {
  id: string;
  workerId: string;
  documentType: string;
  mimeType: string;
  declaredSizeBytes: number;
  status: 'PENDING_UPLOAD' | 'UPLOADED' | 'VERIFIED' | 'REJECTED';
  rejectionReason: string | null;
  /** The one-time upload address's secret; cleared once the bytes arrive. */
  uploadToken: string | null;
  uploadExpiresAt: number;
  /**
   * Stays null until a PUT is accepted; confirm-upload takes null as the sign that the file is
   * still missing.
   */
  receivedBytes: number | null;
  createdAt: string;
}

const TABLE = 'worker-documents';
const documents = (ctx: Context) => table(ctx.db, TABLE, () => new Map<string, DocumentRow>());

/**
 * Picks the fields one by one so that uploadToken stays out of responses; a new column is hidden
 * until it is added here.
 */
const publicDocument = (row: DocumentRow) => ({
  id: row.id,
  documentType: row.documentType,
  status: row.status,
  rejectionReason: row.rejectionReason,
  createdAt: row.createdAt,
});

const documentsOf = (ctx: Context, workerId: string) =>
  [...documents(ctx).values()].filter((row) => row.workerId === workerId);

/** The latest record of each required type counts; review moves the profile's status. */
function latestOfType(ctx: Context, workerId: string, documentType: string) {
  // A Map iterates in insertion order, so the last match is the newest row. Pending rows are
  // skipped: after a rejection, asking for a new address changes nothing until that upload is
  // confirmed.
  return documentsOf(ctx, workerId)
    .filter((row) => row.documentType === documentType && row.status !== 'PENDING_UPLOAD')
    .at(-1);
}

function refreshVerification(ctx: Context, workerId: string): void {
  const profile = workerProfiles(ctx).get(workerId);
  if (!profile) return;
  const latest = REQUIRED_TYPES.map((type) => latestOfType(ctx, workerId, type));
  // VERIFIED needs both required types; a missing row is undefined and fails the test. Otherwise
  // one rejection is enough for REJECTED, and the rest is PENDING. A verified ID with no selfie
  // gives PENDING, and with a verified ID a rejected selfie that is sent again and confirmed moves
  // the profile from REJECTED back to PENDING.
  if (latest.every((row) => row?.status === 'VERIFIED')) profile.verificationStatus = 'VERIFIED';
  else if (latest.some((row) => row?.status === 'REJECTED'))
    profile.verificationStatus = 'REJECTED';
  else profile.verificationStatus = 'PENDING';
}

export function registerDocuments(ctx: Context): void {
  const { app } = ctx;
  ctx.onReset.push(() => {
    ctx.db.tables.delete(TABLE);
  });

  app.get(
    '/api/worker/documents',
    route((req, res) => {
      const worker = requireRole(ctx, req, 'worker');
      ok(res, documentsOf(ctx, worker.id).map(publicDocument));
    }),
  );

  app.get(
    '/api/worker/documents/status',
    route((req, res) => {
      const worker = requireRole(ctx, req, 'worker');
      // Complete means that a confirmed row exists for both required types, whatever its review
      // said.
      const isComplete = REQUIRED_TYPES.every((type) => latestOfType(ctx, worker.id, type));
      ok(res, { isComplete });
    }),
  );

  app.post(
    '/api/worker/documents/upload-url',
    route((req, res) => {
      const worker = requireRole(ctx, req, 'worker');
      const body = bodyOf(req);
      const documentType = text(body.documentType);
      if (!(DOCUMENT_TYPES as readonly string[]).includes(documentType)) {
        throw new HttpError(400, 'INVALID_DOCUMENT_TYPE', 'This document type is not known.');
      }
      const mimeType = text(body.mimeType);
      if (!ALLOWED_MIME_TYPES.includes(mimeType)) {
        throw new HttpError(
          400,
          'INVALID_FILE_TYPE',
          'File type not allowed. Use JPG, PNG, or PDF.',
        );
      }
      const size = body.fileSizeBytes;
      // 0 is what a phone sends when its picker reports no size: the upload is then bounded by
      // the limit alone.
      if (typeof size !== 'number' || !Number.isInteger(size) || size < 0) {
        throw new HttpError(400, 'INVALID_FILE_SIZE', 'The file size is not valid.');
      }
      if (size > MAX_DOCUMENT_BYTES) {
        throw new HttpError(400, 'FILE_TOO_LARGE', 'File size exceeds the 10MB limit.');
      }
      // Only a verified latest row blocks a new upload; one that was rejected or awaits review can
      // be followed by a newer row.
      const verified = latestOfType(ctx, worker.id, documentType);
      if (verified?.status === 'VERIFIED') {
        throw new HttpError(409, 'DOCUMENT_VERIFIED', 'This document is already verified.');
      }
      // 24 random bytes make 32 base64url characters, which go into the query string without
      // escaping. The address lapses 900000 ms after this point.
      const row: DocumentRow = {
        id: newId('doc'),
        workerId: worker.id,
        documentType,
        mimeType,
        declaredSizeBytes: size,
        status: 'PENDING_UPLOAD',
        rejectionReason: null,
        uploadToken: randomBytes(24).toString('base64url'),
        uploadExpiresAt: Date.now() + UPLOAD_WINDOW_MS,
        receivedBytes: null,
        createdAt: new Date().toISOString(),
      };
      documents(ctx).set(row.id, row);
      const origin = `http://${ctx.config.host}:${req.socket.localPort}`;
      ok(
        res,
        { uploadUrl: `${origin}/uploads/${row.id}?token=${row.uploadToken}`, documentId: row.id },
        201,
      );
    }),
  );

  // The object store's side: one PUT of the bytes, authorised by the address alone (no bearer
  // token), of the declared type, at most the declared size.
  app.put(
    '/uploads/:documentId',
    express.raw({ type: () => true, limit: MAX_DOCUMENT_BYTES }),
    route((req, res) => {
      const row = documents(ctx).get(text(req.params.documentId));
      const token = text(req.query.token);
      // An unknown id, a used or wrong token and an expired window share one answer, which doesn't
      // tell the caller which it was. The tests on row and uploadToken come before sameSecret
      // because either can be missing.
      if (
        !row ||
        !row.uploadToken ||
        !sameSecret(token, row.uploadToken) ||
        Date.now() > row.uploadExpiresAt
      ) {
        throw new HttpError(403, 'UPLOAD_REFUSED', 'This upload address is not valid.');
      }
      if (req.headers.authorization !== undefined) {
        throw new HttpError(400, 'UNEXPECTED_CREDENTIALS', 'Upload addresses take no credentials.');
      }
      // The comparison is exact: a parameter after the type, or image/jpeg sent for a declared
      // image/jpg, is a mismatch.
      if (req.headers['content-type'] !== row.mimeType) {
        throw new HttpError(
          400,
          'CONTENT_TYPE_MISMATCH',
          'The file type differs from the one declared.',
        );
      }
      // When the request has no body, express.raw puts no Buffer in req.body; an empty one takes
      // its place so that the length test refuses it.
      const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      if (bytes.length === 0) throw new HttpError(400, 'EMPTY_UPLOAD', 'The file is empty.');
      // The address was issued for the declared size; anything more is not this file.
      if (row.declaredSizeBytes > 0 && bytes.length > row.declaredSizeBytes) {
        throw new HttpError(413, 'UPLOAD_TOO_LARGE', 'The file is larger than declared.');
      }
      // The token is cleared only once the checks have passed, so after a refused file the same
      // address can be tried again until it expires. After a success, a second PUT gets the 403.
      row.receivedBytes = bytes.length;
      row.uploadToken = null;
      ok(res, { received: bytes.length });
    }),
  );

  app.post(
    '/api/worker/documents/confirm-upload',
    route((req, res) => {
      const worker = requireRole(ctx, req, 'worker');
      const row = documents(ctx).get(text(bodyOf(req).documentId));
      if (!row || row.workerId !== worker.id) {
        throw new HttpError(404, 'DOCUMENT_NOT_FOUND', 'Document not found.');
      }
      if (row.receivedBytes === null) {
        throw new HttpError(409, 'UPLOAD_MISSING', 'The file has not arrived yet.');
      }
      // A repeated confirmation keeps VERIFIED or REJECTED, as only a pending row moves on.
      if (row.status === 'PENDING_UPLOAD') row.status = 'UPLOADED';
      refreshVerification(ctx, worker.id);
      ok(res, publicDocument(row));
    }),
  );

  // The routes from here on exist only when testControl is set; one needed without it belongs
  // above this return.
  if (!ctx.config.testControl) return;

  // { phone, documentType, status: "VERIFIED" | "REJECTED", rejectionReason? }: an admin's review
  // of the worker's latest uploaded document of that type.
  app.post(
    '/__test/documents/review',
    route((req, res) => {
      const body = bodyOf(req);
      const worker = userOfPhone(ctx.db, text(body.phone));
      if (!worker) throw new HttpError(404, 'USER_NOT_FOUND', 'No user has this phone.');
      const row = latestOfType(ctx, worker.id, text(body.documentType));
      const status = text(body.status);
      if (!row || (status !== 'VERIFIED' && status !== 'REJECTED')) {
        throw new HttpError(400, 'INVALID_REVIEW', 'Name an uploaded document and a decision.');
      }
      row.status = status;
      // Approval wipes an earlier reason, and a rejection with an empty reason stores null.
      row.rejectionReason = status === 'REJECTED' ? text(body.rejectionReason) || null : null;
      refreshVerification(ctx, worker.id);
      ok(res, publicDocument(row));
    }),
  );

  // Every document record of a worker, with what the store received.
  app.get(
    '/__test/documents',
    route((req, res) => {
      const worker = userOfPhone(ctx.db, text(req.query.phone));
      ok(
        res,
        worker
          ? documentsOf(ctx, worker.id).map((row) => ({
              ...publicDocument(row),
              receivedBytes: row.receivedBytes,
              mimeType: row.mimeType,
            }))
          : [],
      );
    }),
  );
}
