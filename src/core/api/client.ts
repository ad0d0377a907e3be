import { useAuthStore } from '@/core/auth/authStore';
import { BASE_URL } from '@/core/settings';

import { signalAccountDeletionPending } from './deletionSignal';
import type { ResponseEnvelope } from './envelope';
import { API_ERROR_CODES, ApiError, UNKNOWN_ERROR_CODE, getReadableErrorMessage } from './errors';

export const REQUEST_TIMEOUT_MS = 20000;

/** A reply that came back, whatever its status: what the error rules read. */
interface HttpFailure {
  response?: { status: number; data: unknown };
  message: string;
}

type QueryParams = Record<string, string | number | boolean | null | undefined>;

interface Request {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH';
  path: string;
  params?: QueryParams;
  body?: unknown;
}

/** Absent values are left out, as they would be from a form. */
function queryString(params: QueryParams | undefined): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value !== null && value !== undefined) query.append(key, String(value));
  }
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
}

/** The path is always relative (checked before this), so the token never leaves the API host. */
function addressOf(path: string, params: QueryParams | undefined): string {
  return `${BASE_URL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}${queryString(params)}`;
}

/** JSON when the body is JSON, else its text as it came (an empty body stays empty). */
function readBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The reply as it came, or why none came. */
type Exchange = { status: number; data: unknown } | { noReply: string };

async function exchange(request: Request): Promise<Exchange> {
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
  if (request.body !== undefined) headers['Content-Type'] = 'application/json';
  const token = useAuthStore.getState().token;
  if (token) headers.Authorization = `Bearer ${token}`;

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    const reply = await fetch(addressOf(request.path, request.params), {
      method: request.method,
      headers,
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
      signal: controller.signal,
    });
    return { status: reply.status, data: readBody(await reply.text()) };
  } catch {
    return { noReply: timedOut ? `timeout of ${REQUEST_TIMEOUT_MS}ms exceeded` : 'Network Error' };
  } finally {
    clearTimeout(timer);
  }
}

let consecutiveUnauthorized = 0;

/** For tests: the counter is process state by design. */
export function resetUnauthorizedCounter(): void {
  consecutiveUnauthorized = 0;
}

function startLogout(): void {
  void useAuthStore.getState().logout();
}

function codeOf(body: unknown): string {
  const error =
    typeof body === 'object' && body !== null ? (body as ResponseEnvelope).error : undefined;
  const code = typeof error === 'object' && error !== null ? error.code : undefined;
  return typeof code === 'string' && code.trim() !== '' ? code : UNKNOWN_ERROR_CODE;
}

function toApiError(failure: HttpFailure): ApiError {
  const response = failure.response;
  const status = response?.status ?? 0;
  const code = codeOf(response?.data);

  if (code === API_ERROR_CODES.ACCOUNT_DELETED) {
    consecutiveUnauthorized = 0;
    if (useAuthStore.getState().isAuthenticated) startLogout();
  } else if (code === API_ERROR_CODES.ACCOUNT_DELETION_PENDING) {
    consecutiveUnauthorized = 0;
    signalAccountDeletionPending();
  } else if (status === 401) {
    consecutiveUnauthorized += 1;
    if (consecutiveUnauthorized >= 2) {
      consecutiveUnauthorized = 0;
      startLogout();
    }
  } else if (response) {
    consecutiveUnauthorized = 0;
  }

  return new ApiError(getReadableErrorMessage(failure), code, status);
}

/** Only "/something": never a full address, never "//host", never a bare segment. */
export function isRelativeApiPath(path: unknown): path is string {
  return typeof path === 'string' && /^\/(?![/\\])/.test(path) && !/[\r\n]/.test(path);
}

async function send(request: Request): Promise<unknown> {
  if (!isRelativeApiPath(request.path)) {
    throw new ApiError('Invalid request address.', 'INVALID_PATH', 0);
  }
  const reply = await exchange(request);
  if ('noReply' in reply) throw toApiError({ message: reply.noReply });
  if (reply.status < 200 || reply.status >= 300) {
    throw toApiError({
      response: reply,
      message: `Request failed with status code ${reply.status}`,
    });
  }
  consecutiveUnauthorized = 0;
  // Whatever came: the REST families parse it into their records at their edge.
  return reply.data;
}

/** Each operation resolves with the reply body as it came, of no known shape. */
export const api = {
  get: (path: string, params?: QueryParams) => send({ method: 'GET', path, params }),
  post: (path: string, body?: unknown) => send({ method: 'POST', path, body }),
  put: (path: string, body: unknown) => send({ method: 'PUT', path, body }),
  patch: (path: string, body: unknown) => send({ method: 'PATCH', path, body }),
};
