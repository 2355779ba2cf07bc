import type { CrashReportDsn } from './crash-report-dsn';
import { envelopeFor, type CrashReportEvent } from './crash-report-event';

export interface CrashReportRequest {
  method: 'POST';
  headers: Record<string, string>;
  body: string;
  signal: AbortSignal;
}

/** The part of fetch the client uses, so tests and the browser build can hand in their own. */
export type CrashReportFetch = (url: string, request: CrashReportRequest) => Promise<{ ok: boolean; status: number }>;

/**
 * Sends one event to the DSN's envelope endpoint and answers whether the service accepted it (any 2xx
 * answer). A refusal (rate limit, unknown project, a server failure) answers false; a network failure
 * or an abort through the signal rejects.
 */
export class CrashReportClient {
  constructor(
    private readonly dsn: CrashReportDsn,
    private readonly send: CrashReportFetch,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async captureEvent(event: CrashReportEvent, signal: AbortSignal): Promise<boolean> {
    const response = await this.send(this.dsn.envelopeUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-sentry-envelope' },
      body: envelopeFor(event, this.dsn.toString(), this.now()),
      signal,
    });
    return response.ok;
  }
}
