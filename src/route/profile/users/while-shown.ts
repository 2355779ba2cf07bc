/**
 * Runs a page's request and what follows it only for as long as the page is shown: once the page has
 * gone, the request still completes on the server, but neither its result nor its failure touches
 * the page any more (no closing, no error dialog).
 */
export async function whileShown(mounted: { readonly current: boolean }, action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    if (mounted.current) throw error;
  }
}
