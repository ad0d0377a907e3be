import axios, { AxiosError, type AxiosRequestConfig } from 'axios';

import { useAuthStore } from '../auth/authStore';
import { BASE_URL } from '../settings';
import { signalAccountDeletionPending } from './deletionSignal';
import type { ResponseEnvelope } from './envelope';
import { API_ERROR_CODES, ApiError, UNKNOWN_ERROR_CODE, getReadableErrorMessage } from './errors';

export const REQUEST_TIMEOUT_MS = 20000;

const http = axios.create({
  baseURL: BASE_URL,
  timeout: REQUEST_TIMEOUT_MS,
  // A server-supplied path must never send the bearer token to another host.
  allowAbsoluteUrls: false,
  headers: { 'Content-Type': 'application/json' },
});

http.interceptors.request.use((config) => {
  const token = useAuthStore.getState().token;
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
  } else {
    config.headers.delete('Authorization');
  }
  return config;
});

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

function toApiError(failure: unknown): ApiError {
  const response = failure instanceof AxiosError ? failure.response : undefined;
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

async function send<T>(config: AxiosRequestConfig): Promise<ResponseEnvelope<T>> {
  if (!isRelativeApiPath(config.url)) {
    throw new ApiError('Invalid request address.', 'INVALID_PATH', 0);
  }
  try {
    const response = await http.request<ResponseEnvelope<T>>(config);
    consecutiveUnauthorized = 0;
    return response.data;
  } catch (failure) {
    throw toApiError(failure);
  }
}

type QueryParams = Record<string, string | number | boolean | null | undefined>;

export const api = {
  get: <T = unknown>(path: string, params?: QueryParams) =>
    send<T>({ method: 'GET', url: path, params }),
  post: <T = unknown>(path: string, body?: unknown) =>
    send<T>({ method: 'POST', url: path, data: body }),
  put: <T = unknown>(path: string, body: unknown) =>
    send<T>({ method: 'PUT', url: path, data: body }),
  patch: <T = unknown>(path: string, body: unknown) =>
    send<T>({ method: 'PATCH', url: path, data: body }),
};
