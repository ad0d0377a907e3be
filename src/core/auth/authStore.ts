import { create } from 'zustand';

import { queryClient } from '@/core/queryClient';
import { STORAGE_KEYS, keyValueStore, removeBookingScopedKeys } from '@/core/storage/keyValueStore';
import { readStoredNow } from '@/core/storage/readStoredNow';
import { tokenStore } from '@/core/storage/tokenStore';

import { runLogoutSlot } from './logoutSteps';

export type UserRole = 'customer' | 'worker';

/** The user record as the server sent it at sign-in; the app reads `role` and `phone`. */
export interface User {
  role: UserRole | null;
  phone: string;
  [field: string]: unknown;
}

export interface AuthState {
  token: string | null;
  user: User | null;
  isAuthenticated: boolean;
  /** True once the stored state has been read (or found missing). */
  hasRestored: boolean;
  setAuth: (token: string, user: User) => void;
  setRole: (role: UserRole) => void;
  logout: () => Promise<void>;
}

/** The stored record keeps the shape earlier versions wrote: { state, version }. */
const STORED_VERSION = 1;

interface StoredRecord {
  state: { user: User | null; isAuthenticated: boolean; token?: unknown };
  version: number;
}

/** Any role but the two is no role: such a user is sent to the role choice. */
export function parseUser(value: unknown): User | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const role = record.role;
  const phone = record.phone;
  return {
    ...record,
    role: role === 'customer' || role === 'worker' ? role : null,
    phone: typeof phone === 'string' ? phone : typeof phone === 'number' ? String(phone) : '',
  };
}

function parseStoredRecord(text: string | null): StoredRecord | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const state = (parsed as { state?: unknown }).state;
    if (typeof state !== 'object' || state === null) return null;
    const fields = state as Record<string, unknown>;
    return {
      state: {
        user: parseUser(fields.user),
        isAuthenticated: fields.isAuthenticated === true,
        token: fields.token,
      },
      version: Number((parsed as { version?: unknown }).version) || 0,
    };
  } catch {
    return null;
  }
}

async function writeRecord(user: User | null, isAuthenticated: boolean): Promise<void> {
  const record: StoredRecord = { state: { user, isAuthenticated }, version: STORED_VERSION };
  try {
    await keyValueStore.setItem(STORAGE_KEYS.AUTH, JSON.stringify(record));
  } catch {
    // The in-memory state stays right; the next change writes the record again.
  }
}

let logoutInFlight: Promise<void> | null = null;
/** Changes made after restoration began win over what restoration reads. */
let stateVersion = 0;

export const useAuthStore = create<AuthState>()((set, get) => ({
  token: null,
  user: null,
  isAuthenticated: false,
  hasRestored: false,

  setAuth: (token, user) => {
    stateVersion += 1;
    set({ token, user, isAuthenticated: true });
    void tokenStore.write(token).catch(() => undefined);
    void writeRecord(user, true);
  },

  setRole: (role) => {
    const { user, isAuthenticated } = get();
    if (!user) return;
    stateVersion += 1;
    const next = { ...user, role };
    set({ user: next });
    void writeRecord(next, isAuthenticated);
  },

  logout: () => {
    logoutInFlight ??= runLogout().finally(() => {
      logoutInFlight = null;
    });
    return logoutInFlight;
  },
}));

async function runLogout(): Promise<void> {
  await runLogoutSlot('unregisterPush');
  await runLogoutSlot('dropPendingNotification');
  await runLogoutSlot('dropKeptPayments');
  try {
    await removeBookingScopedKeys();
  } catch {
    // Logout never fails.
  }
  await runLogoutSlot('closeSocket');
  await runLogoutSlot('stopTracking');
  try {
    queryClient.clear();
  } catch {
    // Logout never fails.
  }
  stateVersion += 1;
  useAuthStore.setState({ token: null, user: null, isAuthenticated: false });
  await tokenStore.clear().catch(() => undefined);
  await writeRecord(null, false);
}

/** The token an earlier version kept in the record itself, if there is one. */
function legacyTokenOf(record: StoredRecord): string | null {
  const token = record.state.token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * The role of the stored sign-in, where the platform reads it at once (the browser), else null.
 * It only lets start-up begin a role's downloads sooner: `restoreAuth` still decides who is
 * signed in.
 */
export function peekStoredRole(): UserRole | null {
  const text = readStoredNow(STORAGE_KEYS.AUTH);
  if (text === undefined) return null;
  const record = parseStoredRecord(text);
  if (!record?.state.isAuthenticated || !record.state.user) return null;
  const token = legacyTokenOf(record) ?? tokenStore.peek();
  return token ? record.state.user.role : null;
}

/**
 * Reads the stored state in the background. A token that cannot be read leaves the user signed
 * out, since a signed-in user without a token would only meet 401s.
 */
export async function restoreAuth(): Promise<void> {
  const startedAt = stateVersion;
  let record: StoredRecord | null = null;
  try {
    record = parseStoredRecord(await keyValueStore.getItem(STORAGE_KEYS.AUTH));
  } catch {
    record = null;
  }

  let token: string | null = null;
  let tokenReadable = true;
  if (record) {
    const legacyToken = legacyTokenOf(record);
    if (legacyToken !== null) {
      token = legacyToken;
      try {
        await tokenStore.write(legacyToken);
        await writeRecord(record.state.user, record.state.isAuthenticated);
      } catch {
        // Keep the legacy record as it is; the next restoration tries the move again.
      }
    } else {
      try {
        token = await tokenStore.read();
      } catch {
        tokenReadable = false;
      }
    }
  }

  if (stateVersion !== startedAt) {
    useAuthStore.setState({ hasRestored: true });
    return;
  }
  if (record && record.state.isAuthenticated && record.state.user && token && tokenReadable) {
    useAuthStore.setState({
      token,
      user: record.state.user,
      isAuthenticated: true,
      hasRestored: true,
    });
  } else {
    useAuthStore.setState({ token: null, user: null, isAuthenticated: false, hasRestored: true });
  }
}
