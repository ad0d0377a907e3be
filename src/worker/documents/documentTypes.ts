/** The verification documents, their order, files the app may send and the badge of each status. */
import type { TextKey } from '@/i18n';
import { STATUS_COLORS } from '@/ui/colors';

export type DocumentType =
  'GOVERNMENT_ID' | 'SELFIE_WITH_ID' | 'SKILL_CERTIFICATE' | 'POLICE_VERIFICATION';

export const REQUIRED_DOCUMENT_TYPES: readonly DocumentType[] = ['GOVERNMENT_ID', 'SELFIE_WITH_ID'];
export const OPTIONAL_DOCUMENT_TYPES: readonly DocumentType[] = [
  'SKILL_CERTIFICATE',
  'POLICE_VERIFICATION',
];

export const DOCUMENT_TEXTS: Readonly<Record<DocumentType, { title: TextKey; hint: TextKey }>> = {
  GOVERNMENT_ID: { title: 'doc.title_government_id', hint: 'doc.hint_government_id' },
  SELFIE_WITH_ID: { title: 'doc.title_selfie_with_id', hint: 'doc.hint_selfie_with_id' },
  SKILL_CERTIFICATE: { title: 'doc.title_skill_certificate', hint: 'doc.hint_skill_certificate' },
  POLICE_VERIFICATION: {
    title: 'doc.title_police_verification',
    hint: 'doc.hint_police_verification',
  },
};

export const ALLOWED_MIME_TYPES = ['image/jpeg', 'image/jpg', 'image/png', 'application/pdf'];
export const MAX_FILE_SIZE_BYTES = 10485760;
export const IMAGE_QUALITY = 0.8;
export const UPLOAD_TIMEOUT_MS = 60000;

export const FILE_TYPE_NOT_ALLOWED = 'File type not allowed. Use JPG, PNG, or PDF.';
export const FILE_TOO_LARGE = 'File size exceeds the 10MB limit.';

/** A file a picker gave: its address, type and size (0 when the picker reported none). */
export interface PickedFile {
  uri: string;
  mimeType: string;
  fileSizeBytes: number;
}

/** Why a file may not be uploaded, or null; the type is tested first. */
export function validate(file: Pick<PickedFile, 'mimeType' | 'fileSizeBytes'>): string | null {
  if (!ALLOWED_MIME_TYPES.includes(file.mimeType)) return FILE_TYPE_NOT_ALLOWED;
  if (file.fileSizeBytes > MAX_FILE_SIZE_BYTES) return FILE_TOO_LARGE;
  return null;
}

export function inferMimeFromUri(uri: string): string {
  const lower = uri.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.pdf')) return 'application/pdf';
  return 'image/jpeg';
}

export interface StatusBadge {
  labelKey: TextKey | null;
  /** Fixed per status. */
  background: string;
  text: string;
}

const BADGES: Readonly<Record<string, StatusBadge>> = {
  NOT_UPLOADED: { labelKey: 'doc.status_not_uploaded', ...STATUS_COLORS.idle },
  PENDING_UPLOAD: {
    labelKey: 'doc.status_pending_upload',
    ...STATUS_COLORS.waiting,
  },
  UPLOADED: { labelKey: 'doc.status_under_review', ...STATUS_COLORS.review },
  VERIFIED: { labelKey: 'doc.status_verified', ...STATUS_COLORS.done },
  REJECTED: { labelKey: 'doc.status_rejected', ...STATUS_COLORS.refused },
};

/** A status the table lacks shows as itself, in the not-uploaded tints. */
export function statusBadge(status: string | null | undefined): StatusBadge {
  const key = status ?? 'NOT_UPLOADED';
  return Object.prototype.hasOwnProperty.call(BADGES, key)
    ? BADGES[key]
    : { ...BADGES.NOT_UPLOADED, labelKey: null };
}

export function uploadButtonKey(status: string | null | undefined): TextKey | null {
  if (status === 'VERIFIED') return null;
  if (status === 'REJECTED') return 'doc.reupload';
  if (!status || status === 'PENDING_UPLOAD') return 'doc.upload';
  return 'doc.replace';
}
