/** Opens a replacement offer when the server makes one; listens once the worker app lands. */
export function useReplacementOffer(): void {}
