import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { firstProblem, itemsOf, optional } from './control-input';

/** A fault that the next matching requests meet instead of their normal answer. */
export interface Fault {
  /** Matched against the request path (a prefix such as "/api/v2.15/account"); "*" matches every API call. */
  path: string;
  method?: string;
  /** "offline" drops the connection; otherwise an HTTP status with an optional JSON body and headers. */
  kind: 'offline' | 'status' | 'slow';
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

/**
 * The test-facing side of the server: reset, fault injection and the log of what the app sent.
 * Tests read the log to check headers and bodies, which is why it keeps them; it lives in memory only.
 */
export class Control {
  faults: Fault[] = [];
  received: ReceivedRequest[] = [];

  reset(): void {
    this.faults = [];
    this.received = [];
  }

  record(request: FastifyRequest): void {
    this.received.push({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: request.body ?? null,
      at: Date.now(),
    });
  }

  /** Applies the first fault that matches; answers true when the request was handled by it. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const path = request.url.split('?')[0];
    const index = this.faults.findIndex(
      (fault) =>
        (fault.path === '*' || path.startsWith(fault.path)) && (!fault.method || fault.method.toUpperCase() === request.method),
    );
    if (index < 0) return false;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    if (fault.kind === 'slow') {
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 30_000));
      return false;
    }
    if (fault.kind === 'offline') {
      request.raw.socket.destroy();
      return true;
    }
    reply.code(fault.status ?? 500).headers(fault.headers ?? {});
    await reply.send(fault.body ?? '');
    return true;
  }

  routes(app: FastifyInstance, onReset: () => void): void {
    app.post('/__control/reset', async () => {
      this.reset();
      onReset();
      return { ok: true };
    });
    app.post('/__control/faults', async (request, reply) => {
      const faults = itemsOf<Fault>(request, reply, faultProblem);
      if (!faults) return reply;
      this.faults.push(...faults);
      return { ok: true };
    });
    app.delete('/__control/faults', async () => {
      this.faults = [];
      return { ok: true };
    });
    app.get('/__control/requests', async () => this.received);
  }
}

const FAULT_KINDS: readonly string[] = ['offline', 'status', 'slow'];

function faultProblem(fault: Record<string, unknown>): string | null {
  const headers = fault.headers;
  return firstProblem(
    typeof fault.path === 'string' && fault.path.length > 0 ? null : '"path" must be a non-empty string',
    FAULT_KINDS.includes(fault.kind as string) ? null : `"kind" must be one of ${FAULT_KINDS.join(', ')}`,
    optional.string(fault, 'method'),
    optional.status(fault, 'status'),
    optional.count(fault, 'times'),
    fault.delayMs === undefined || (typeof fault.delayMs === 'number' && fault.delayMs >= 0)
      ? null
      : '"delayMs" must be a number of milliseconds',
    headers === undefined ||
      (typeof headers === 'object' &&
        headers !== null &&
        !Array.isArray(headers) &&
        Object.values(headers).every((value) => typeof value === 'string'))
      ? null
      : '"headers" must map names to strings',
  );
}

const LOOPBACK_NAMES: readonly string[] = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Whether a control call comes from this machine's own tools: its Host names this server (a page on a
 * rebound domain names its own), and it carries no Origin but this server's (a page elsewhere can send
 * a simple POST without a preflight). Node scripts and tests send no Origin.
 */
export function isOwnControlCall(request: FastifyRequest): boolean {
  const host = request.headers.host ?? '';
  const separator = host.lastIndexOf(':');
  if (separator < 0) return false;
  const name = host.slice(0, separator).toLowerCase();
  if (!LOOPBACK_NAMES.includes(name) || Number(host.slice(separator + 1)) !== request.socket.localPort) return false;
  const origin = request.headers.origin;
  return origin === undefined || origin === `http://${host}`;
}
