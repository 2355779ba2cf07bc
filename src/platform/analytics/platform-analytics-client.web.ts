import { RecordingAnalyticsClient, type RecordedAnalyticsEvent } from './recording-analytics-client';

declare global {
  // The events a browser session has recorded, for an end-to-end test to read with page.evaluate.
  var __tavrinAnalyticsEvents: RecordedAnalyticsEvent[] | undefined;
}

/** The web build sends nothing: it records, and shows its record to end-to-end tests. */
export class PlatformAnalyticsClient extends RecordingAnalyticsClient {
  constructor() {
    super();
    globalThis.__tavrinAnalyticsEvents = this.events;
  }
}
