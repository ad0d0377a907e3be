import { request } from 'http';

/**
 * A small real HTTP fetch for jest, whose preset replaces the global fetch with a native stub.
 * It honours the abort signal, so time-outs are exercised against a real server.
 */
export const nodeFetch = ((
  url: string,
  init?: {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    signal?: AbortSignal | null;
  },
) =>
  new Promise((resolve, reject) => {
    const signal = init?.signal ?? null;
    const abortError = () =>
      Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const outgoing = request(
      url,
      { method: init?.method ?? 'GET', headers: init?.headers ?? {} },
      (incoming) => {
        const chunks: Buffer[] = [];
        const bodyText = new Promise<string>((done, fail) => {
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
          incoming.on('error', fail);
        });
        const status = incoming.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          json: async () => JSON.parse(await bodyText) as unknown,
          text: () => bodyText,
        });
      },
    );
    outgoing.on('error', reject);
    signal?.addEventListener('abort', () => {
      outgoing.destroy();
      reject(abortError());
    });
    outgoing.end(init?.body);
  })) as unknown as typeof fetch;
