/** Shows the address of the current page where the platform has an address bar; apps have none. */
export function showAddress(_path: string): void {}

/** The address the page was loaded from, where there is an address bar; none in the apps. */
export function loadedAddress(): string | null {
  return null;
}
