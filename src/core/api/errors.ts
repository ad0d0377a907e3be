/** The one failure type of REST calls, plus the readable-message rules every screen shares. */
import { isRecord } from './envelope';

export const DEFAULT_ERROR_MESSAGE = 'Something went wrong. Please try again.';

export const API_ERROR_CODES = {
  ACCOUNT_DELETION_PENDING: 'ACCOUNT_DELETION_PENDING',
  ACCOUNT_DELETED: 'ACCOUNT_DELETED',
  ACCOUNT_DELETION_BLOCKED: 'ACCOUNT_DELETION_BLOCKED',
  ACCOUNT_DELETION_ALREADY_PENDING: 'ACCOUNT_DELETION_ALREADY_PENDING',
  ACCOUNT_DELETION_NOT_ALLOWED_FOR_ROLE: 'ACCOUNT_DELETION_NOT_ALLOWED_FOR_ROLE',
  NO_PENDING_DELETION_REQUEST: 'NO_PENDING_DELETION_REQUEST',
} as const;

export type ApiErrorCode = (typeof API_ERROR_CODES)[keyof typeof API_ERROR_CODES];

export const UNKNOWN_ERROR_CODE = 'UNKNOWN';

export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly code: string;
  readonly status: number;

  constructor(message: string, code: string, status: number) {
    super(message);
    this.code = code;
    this.status = status;
    Object.setPrototypeOf(this, ApiError.prototype);
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

export function getApiErrorCode(value: unknown): string | null {
  return isApiError(value) ? value.code : null;
}

/** Any thrown value's string `code`, not only an ApiError's, so plain rejections still branch. */
export function errorCodeOf(value: unknown): string {
  return isRecord(value) && typeof value.code === 'string' ? value.code : UNKNOWN_ERROR_CODE;
}

export function isApiErrorCode(value: unknown, code: string): boolean {
  return getApiErrorCode(value) === code;
}

function member(value: unknown, key: string): unknown {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function'))
    return undefined;
  return (value as Record<string, unknown>)[key];
}

const present = (value: unknown) => value !== null && value !== undefined;

/**
 * The first present candidate wins, even when it is not usable text: a reply whose `error` object
 * has no message reads as the fallback rather than the HTTP client's own wording.
 */
export function getReadableErrorMessage(
  value: unknown,
  fallback: string = DEFAULT_ERROR_MESSAGE,
): string {
  const replyBody = member(member(value, 'response'), 'data');
  const replyError = member(replyBody, 'error');
  const ownError = member(value, 'error');
  const candidates = [
    member(replyError, 'message'),
    replyError,
    member(ownError, 'message'),
    ownError,
    member(value, 'message'),
  ];
  const first = candidates.find(present);
  if (typeof first === 'string' && first.trim() !== '') return first;
  return fallback;
}
