/**
 * The app's end of the "sonvoro" method channel: calls go out by method name with one argument value
 * (null, booleans, numbers, texts, lists and maps with text keys), and the platform calls back with
 * notices, which reach the one handler set here.
 */
export type IncomingCallHandler = (method: string, argument: unknown) => unknown;

export interface MethodChannel {
  invokeMethod(method: string, argument?: unknown): Promise<unknown>;
  /** Sets the one handler of the platform's calls; null drops them. */
  setIncomingHandler(handler: IncomingCallHandler | null): void;
}

/** A failure the platform side reported for a call, with its code and message. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

/** A native module's rejection as the platform failure of the call, with its code when it gave one. */
export function asPlatformException(error: unknown): PlatformException {
  if (error instanceof PlatformException) return error;
  const coded = error as { code?: unknown; message?: unknown } | null;
  return new PlatformException(
    typeof coded?.code === 'string' ? coded.code : 'ERROR',
    typeof coded?.message === 'string' ? coded.message : String(error),
  );
}

/** A channel whose platform side is missing: every call fails as the platform would report it. */
export class MissingPlatformChannel implements MethodChannel {
  constructor(private readonly name: string) {}

  invokeMethod(method: string): Promise<unknown> {
    return Promise.reject(new PlatformException('UNAVAILABLE', `No ${this.name} plugin on this platform for ${method}`));
  }

  setIncomingHandler(): void {}
}

// An address's query can carry a token (the video player's does): it never goes into a text that may be
// logged, reported or shown.
const ADDRESS_QUERY = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"']*)[?#][^\s"']*/gi;

/** The text with every address in it cut before its query and fragment. */
export function withoutAddressQueries(text: string): string {
  return text.replace(ADDRESS_QUERY, '$1');
}

/** A notice the app could not read fails that notice alone: the platform expects no answer to it. */
export function reportFailedNotice(method: string, error: unknown): void {
  console.warn(
    `sonvoro: the notice ${method} failed: ${withoutAddressQueries(error instanceof Error ? error.message : String(error))}`,
  );
}

/** Hands one platform notice to the handler, failures reported and never thrown back to the platform. */
export function deliverNotice(handler: IncomingCallHandler | null, method: string, argument: unknown): void {
  try {
    const handled = handler?.(method, argument);
    if (handled instanceof Promise) handled.catch((error: unknown) => reportFailedNotice(method, error));
  } catch (error) {
    reportFailedNotice(method, error);
  }
}
