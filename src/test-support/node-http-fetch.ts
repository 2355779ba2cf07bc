import { request as httpRequest } from 'node:http';

export interface NodeHttpResponse {
  ok: boolean;
  status: number;
  text(): Promise<string>;
  json(): Promise<any>;
}

export interface NodeHttpRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/**
 * A minimal fetch over Node's own HTTP client, for Node tests that talk to the local server: under
 * jest-expo the global fetch is the app runtime's stand-in, which has no network. An aborted signal
 * rejects, as fetch does.
 */
export function nodeHttpFetch(url: string, init: NodeHttpRequest = {}): Promise<NodeHttpResponse> {
  return new Promise((resolve, reject) => {
    if (init.signal?.aborted) {
      reject(new Error('The request was aborted'));
      return;
    }
    const request = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = response.statusCode ?? 0;
        resolve({ ok: status >= 200 && status < 300, status, text: async () => text, json: async () => JSON.parse(text) });
      });
    });
    const abort = () => request.destroy(new Error('The request was aborted'));
    init.signal?.addEventListener('abort', abort, { once: true });
    request.on('close', () => init.signal?.removeEventListener('abort', abort));
    request.on('error', reject);
    request.end(init.body);
  });
}
