import { AnalyticsClient, type AnalyticsParameters } from './analytics-client';
import { checkEventName } from './analytics-event-name';

export interface RecordedAnalyticsEvent {
  name: string;
  parameters: AnalyticsParameters | null;
}

/**
 * The stand-in for the analytics service where there is none (the web build, tests): it keeps every
 * accepted event, in order, for a test to read back. `failNextSends` makes the next sends fail, as
 * a refusing service would.
 */
export class RecordingAnalyticsClient extends AnalyticsClient {
  readonly events: RecordedAnalyticsEvent[] = [];
  private failures: Error[] = [];

  async start(): Promise<void> {}

  async logEvent(name: string, parameters?: AnalyticsParameters | null): Promise<void> {
    checkEventName(name);
    const failure = this.failures.shift();
    if (failure) throw failure;
    this.events.push({ name, parameters: parameters ? { ...parameters } : null });
  }

  failNextSends(...failures: Error[]): void {
    this.failures.push(...failures);
  }
}
