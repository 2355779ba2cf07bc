/** Event parameters: text keys to texts or numbers, sent in insertion order. */
export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/**
 * The client of the analytics service. It only carries events: whether an event may be sent at all
 * (the live build alone) is decided by the app's analytics functions, not here.
 */
export abstract class AnalyticsClient {
  /** Makes the service ready; fails when the platform has no analytics configured. */
  abstract start(): Promise<void>;

  /** Sends one event; fails when the service refuses it (an invalid or reserved name included). */
  abstract logEvent(name: string, parameters?: AnalyticsParameters | null): Promise<void>;
}
