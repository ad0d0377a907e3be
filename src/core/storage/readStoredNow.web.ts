/**
 * The text stored under `key`, read at once: the browser's store answers synchronously (the
 * key-value store keeps its values there under the same keys). Undefined when it cannot be read.
 */
export function readStoredNow(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
