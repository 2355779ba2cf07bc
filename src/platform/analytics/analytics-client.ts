/** The analytics platform's client. */
export class AnalyticsClient {}
