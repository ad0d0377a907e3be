/** Each jest worker runs one file at a time, so a port per worker never clashes. */
export function contractPort(): number {
  const base = Number(process.env.CONTRACT_BASE_PORT ?? 47200);
  return base + Number(process.env.JEST_WORKER_ID ?? 1);
}
