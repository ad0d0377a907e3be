import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { queryKeys } from '@/core/queryKeys';

import {
  UploadError,
  confirmDocumentUpload,
  getDocumentUploadUrl,
  uploadFileToR2,
} from './documentApi';
import { FILE_TOO_LARGE, MAX_FILE_SIZE_BYTES, type PickedFile } from './documentTypes';
import { uriToBlob } from './pickers';
import { documentStatusQuery, documentsQuery } from './queries';

export const DOCUMENT_KEYS = {
  documents: queryKeys.workerDocuments(),
  status: queryKeys.workerDocumentsStatus(),
} as const;

export function useDocuments() {
  return useQuery(documentsQuery());
}

export function useDocumentStatus() {
  return useQuery(documentStatusQuery());
}

/**
 * The three steps, each after the one before: an address, the bytes to it, the confirmation.
 * The size limit holds on the bytes actually read, so a file whose size the picker did not know
 * is never sent over the limit.
 */
export async function uploadDocument(
  queryClient: QueryClient,
  documentType: string,
  file: PickedFile,
): Promise<void> {
  const grant = await getDocumentUploadUrl({
    documentType,
    mimeType: file.mimeType,
    fileSizeBytes: file.fileSizeBytes,
  });
  const bytes = await uriToBlob(file.uri).catch(() => {
    throw new UploadError('The file could not be read.');
  });
  if (bytes.size > MAX_FILE_SIZE_BYTES) throw new UploadError(FILE_TOO_LARGE);
  await uploadFileToR2(grant.uploadUrl, bytes, file.mimeType);
  await confirmDocumentUpload(grant.documentId);
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: DOCUMENT_KEYS.documents }),
    queryClient.invalidateQueries({ queryKey: DOCUMENT_KEYS.status }),
    queryClient.invalidateQueries({ queryKey: queryKeys.workerProfile() }),
  ]);
}

/**
 * Uploads of several documents may overlap: each keeps its own in-flight mark and reports its
 * own failure (while the screen is shown).
 */
export function useUploadDocument(onFailure: (failure: unknown) => void) {
  const queryClient = useQueryClient();
  const [uploading, setUploading] = useState<ReadonlySet<string>>(new Set());
  const shown = useRef(true);
  const report = useRef(onFailure);
  useEffect(() => {
    report.current = onFailure;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const upload = useCallback(
    async (documentType: string, file: PickedFile) => {
      setUploading((current) => new Set(current).add(documentType));
      try {
        await uploadDocument(queryClient, documentType, file);
      } catch (failure) {
        if (shown.current) report.current(failure);
      } finally {
        setUploading((current) => {
          const next = new Set(current);
          next.delete(documentType);
          return next;
        });
      }
    },
    [queryClient],
  );
  return { upload, uploading };
}
