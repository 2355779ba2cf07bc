/** A browser is no iOS device: the app's own views serve it. */
export async function iosSystemVersion(): Promise<string | null> {
  return null;
}
