import type { deviceStore as phoneStore } from './deviceStore';

/**
 * The browser's store is the page's own local storage, read and written synchronously, so the
 * web build answers through it directly instead of carrying the phone store's web layer.
 */
type Store = Pick<
  typeof phoneStore,
  'getItem' | 'setItem' | 'removeItem' | 'multiRemove' | 'getAllKeys'
>;

const run = <T>(work: () => T): Promise<T> => {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error);
  }
};

export const deviceStore: Store = {
  getItem: (key) => run(() => window.localStorage.getItem(key)),
  setItem: (key, value) => run(() => window.localStorage.setItem(key, value)),
  removeItem: (key) => run(() => window.localStorage.removeItem(key)),
  multiRemove: (keys) => run(() => keys.forEach((key) => window.localStorage.removeItem(key))),
  getAllKeys: () =>
    run(() => {
      const storage = window.localStorage;
      const keys: string[] = [];
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index);
        if (key !== null) keys.push(key);
      }
      return keys;
    }),
};
