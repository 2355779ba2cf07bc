type Handler = (error: unknown, stackTrace?: string) => void;

/** Routes the page's uncaught errors and unhandled promise rejections to one handler. */
export function installGlobalErrorHooks(handler: Handler): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => {
    event.preventDefault();
    handler(event.error ?? new Error(event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handler(event.reason);
  });
}
