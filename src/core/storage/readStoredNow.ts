/**
 * The text stored under `key`, read at once where the platform's store allows it; undefined
 * here, where every read waits on the device store.
 */
export function readStoredNow(_key: string): string | null | undefined {
  return undefined;
}
