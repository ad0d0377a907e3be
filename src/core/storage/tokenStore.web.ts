import type { TokenStoreApi } from './tokenStore';

/**
 * Browsers have no keystore: keep the token in memory and in this tab's sessionStorage, which
 * dies with the tab, and never in localStorage.
 */
const TOKEN_KEY = 'kelvo.auth.token';
let memoryToken: string | null = null;

function session(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const tokenStore: TokenStoreApi = {
  async read() {
    return tokenStore.peek() ?? null;
  },
  async write(token) {
    memoryToken = token;
    session()?.setItem(TOKEN_KEY, token);
  },
  async clear() {
    memoryToken = null;
    session()?.removeItem(TOKEN_KEY);
  },
  peek() {
    return memoryToken ?? session()?.getItem(TOKEN_KEY) ?? null;
  },
};
