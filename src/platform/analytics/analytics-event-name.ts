/**
 * The analytics service's own rules for event names: 1 to 40 characters, a letter first, then
 * letters, digits and underscores, and none of the prefixes the service keeps for itself. The
 * recording stand-in applies them, so a name the service would refuse fails in tests and on the web
 * too.
 */
const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];

export class InvalidAnalyticsEventError extends Error {
  constructor(name: string) {
    super(`The analytics event name "${name}" is invalid or reserved`);
    this.name = 'InvalidAnalyticsEventError';
  }
}

export function checkEventName(name: string): void {
  if (!EVENT_NAME.test(name) || RESERVED_PREFIXES.some((prefix) => name.startsWith(prefix))) {
    throw new InvalidAnalyticsEventError(name);
  }
}
