import * as SecureStore from 'expo-secure-store';

/** The platform's protected credential store, holding the bearer token only. */
export interface TokenStoreApi {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  clear(): Promise<void>;
  /** The token read at once where the store allows it; undefined where it cannot say. */
  peek(): string | null | undefined;
}

const TOKEN_KEY = 'kelvo.auth.token';

export const tokenStore: TokenStoreApi = {
  read: () => SecureStore.getItemAsync(TOKEN_KEY),
  write: (token) => SecureStore.setItemAsync(TOKEN_KEY, token),
  clear: () => SecureStore.deleteItemAsync(TOKEN_KEY),
  peek: () => undefined,
};
