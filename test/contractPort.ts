/**
 * Each jest worker runs one file at a time, so a port per worker never clashes. The base sits
 * below the kernel's ephemeral range (32768–60999), where an outgoing connection's local port
 * could otherwise take a test server's port.
 */
export function contractPort(): number {
  const base = Number(process.env.CONTRACT_BASE_PORT ?? 27200);
  return base + Number(process.env.JEST_WORKER_ID ?? 1);
}
