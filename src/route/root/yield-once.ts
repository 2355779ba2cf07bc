/** Lets the event loop run once, so that a navigation just dispatched is drawn before going on. */
export const yieldOnce = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
