/**
 * Connects one handler to two runtime hooks, React Native's ErrorUtils and Hermes's rejection
 * tracker. Each is looked up optionally, so a runtime lacking one simply skips it. The handler
 * receives the error alone, without the fatal flag or rejection id.
 */
type Handler = (error: unknown, stackTrace?: string) => void;

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesShape {
  enablePromiseRejectionTracker?(options: { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void }): void;
}

/** Routes React Native's uncaught errors and unhandled promise rejections to one handler. */
export function installGlobalErrorHooks(handler: Handler): void {
  const scope = globalThis as { ErrorUtils?: ErrorUtilsShape; HermesInternal?: HermesShape };
  scope.ErrorUtils?.setGlobalHandler((error) => handler(error));
  scope.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => handler(error),
  });
}
