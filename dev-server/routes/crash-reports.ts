import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { firstProblem, itemsOf, optional } from '../control-input';
import type { ServerState } from '../state';

/** The one project whose envelopes the stand-in accepts (fixtures/crash-reports.json). */
export interface CrashReportProject {
  projectId: string;
  publicKey: string;
}

export interface EnvelopeItem {
  header: Record<string, unknown>;
  /** The item's payload, decoded as JSON when it is JSON, else its text. */
  payload: unknown;
}

/** One envelope as it arrived, for tests to read back. */
export interface CapturedCrashReport {
  receivedAt: number;
  projectId: string;
  header: Record<string, unknown>;
  items: EnvelopeItem[];
  /** The payload of the envelope's event item, or null when it carried none. */
  event: Record<string, unknown> | null;
}

/** Refuses the next envelopes (all, or those whose event's exception text holds a given text). */
export interface CrashReportRefusal {
  status?: number;
  exceptionContains?: string;
  times?: number;
}

export class EnvelopeFormatError extends Error {}

const asObject = (value: unknown, what: string): Record<string, unknown> => {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new EnvelopeFormatError(`${what} is not a JSON object`);
  return value as Record<string, unknown>;
};

const parseJson = (text: string, what: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    throw new EnvelopeFormatError(`${what} is not JSON`);
  }
};

/**
 * Reads an envelope: a header line, then items of a header line and a payload. A payload is either
 * exactly "length" bytes (then a newline or the end) or, without a length, the rest of its line.
 */
export function parseEnvelope(body: Buffer): { header: Record<string, unknown>; items: EnvelopeItem[] } {
  let offset = 0;
  const readLine = (): string | null => {
    if (offset >= body.length) return null;
    const end = body.indexOf(0x0a, offset);
    const line = body.subarray(offset, end < 0 ? body.length : end).toString('utf8');
    offset = end < 0 ? body.length : end + 1;
    return line;
  };
  const headerLine = readLine();
  if (headerLine === null || headerLine.trim() === '') throw new EnvelopeFormatError('The envelope has no header');
  const header = asObject(parseJson(headerLine, 'The envelope header'), 'The envelope header');
  const items: EnvelopeItem[] = [];
  for (;;) {
    const itemLine = readLine();
    if (itemLine === null) break;
    if (itemLine.trim() === '') continue;
    const itemHeader = asObject(parseJson(itemLine, 'An item header'), 'An item header');
    let payloadText: string;
    if (itemHeader.length !== undefined) {
      const length = itemHeader.length;
      if (typeof length !== 'number' || !Number.isInteger(length) || length < 0 || offset + length > body.length) {
        throw new EnvelopeFormatError('An item length does not fit the envelope');
      }
      payloadText = body.subarray(offset, offset + length).toString('utf8');
      offset += length;
      if (offset < body.length) {
        if (body[offset] !== 0x0a) throw new EnvelopeFormatError('An item payload is longer than its length');
        offset += 1;
      }
    } else {
      payloadText = readLine() ?? '';
    }
    let payload: unknown = payloadText;
    try {
      payload = JSON.parse(payloadText);
    } catch {
      // Attachments and other items need not be JSON.
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

/** The public key of a request: the query's "sentry_key", else the one in the "X-Sentry-Auth" header. */
function publicKeyOf(request: FastifyRequest): string | null {
  const query = request.query as Record<string, unknown>;
  if (typeof query.sentry_key === 'string') return query.sentry_key;
  const auth = request.headers['x-sentry-auth'];
  const match = typeof auth === 'string' ? /sentry_key=([^,\s]+)/.exec(auth) : null;
  return match ? match[1] : null;
}

const exceptionText = (event: Record<string, unknown> | null): string => {
  const values = (event?.exception as { values?: { value?: unknown }[] } | undefined)?.values ?? [];
  return values.map((value) => String(value.value ?? '')).join('\n');
};

/**
 * The crash-report service's envelope endpoint ("/api/<project id>/envelope/"), keeping what it accepts
 * in the server's state, and its control side: read or clear the captured envelopes, refuse the next
 * ones. The generic faults of the control interface (offline, status, slow) apply here too.
 */
export function crashReportRoutes(app: FastifyInstance, state: () => ServerState): void {
  void app.register(async (scope) => {
    scope.addContentTypeParser('application/x-sentry-envelope', { parseAs: 'buffer' }, (_request, body, done) =>
      done(null, body),
    );

    scope.post('/api/:projectId/envelope/', async (request: FastifyRequest, reply: FastifyReply) => {
      const { projectId } = request.params as { projectId: string };
      const current = state();
      const project = current.crashReportProject;
      if (projectId !== project.projectId) return reply.code(404).send({ detail: 'unknown project' });
      const key = publicKeyOf(request);
      if (key === null) return reply.code(401).send({ detail: 'missing authorization information' });
      if (key.toLowerCase() !== project.publicKey.toLowerCase()) return reply.code(403).send({ detail: 'invalid public key' });

      const raw = request.body;
      const body = Buffer.isBuffer(raw) ? raw : Buffer.from(typeof raw === 'string' ? raw : '', 'utf8');
      let envelope: ReturnType<typeof parseEnvelope>;
      try {
        envelope = parseEnvelope(body);
      } catch (error) {
        if (error instanceof EnvelopeFormatError) return reply.code(400).send({ detail: error.message });
        throw error;
      }
      const eventItem = envelope.items.find((item) => item.header.type === 'event');
      const event =
        eventItem && eventItem.payload !== null && typeof eventItem.payload === 'object' && !Array.isArray(eventItem.payload)
          ? (eventItem.payload as Record<string, unknown>)
          : null;

      const refusals = current.crashReportRefusals;
      const index = refusals.findIndex(
        (refusal) => refusal.exceptionContains === undefined || exceptionText(event).includes(refusal.exceptionContains),
      );
      if (index >= 0) {
        const refusal = refusals[index];
        if (refusal.times !== undefined) {
          refusal.times -= 1;
          if (refusal.times <= 0) refusals.splice(index, 1);
        }
        return reply.code(refusal.status ?? 503).send({ detail: 'refused' });
      }

      current.crashReports.push({ receivedAt: Date.now(), projectId, header: envelope.header, items: envelope.items, event });
      return reply.code(200).send({ id: envelope.header.event_id ?? event?.event_id ?? null });
    });
  });

  app.get('/__control/crash-reports', async () => state().crashReports);
  app.delete('/__control/crash-reports', async () => {
    state().crashReports.length = 0;
    return { ok: true };
  });
  app.post('/__control/crash-reports/refusals', async (request, reply) => {
    const refusals = itemsOf<CrashReportRefusal>(request, reply, (refusal) =>
      firstProblem(
        optional.status(refusal, 'status'),
        optional.string(refusal, 'exceptionContains'),
        optional.count(refusal, 'times'),
      ),
    );
    if (!refusals) return reply;
    state().crashReportRefusals.push(...refusals);
    return { ok: true };
  });
  app.delete('/__control/crash-reports/refusals', async () => {
    state().crashReportRefusals.length = 0;
    return { ok: true };
  });
}
