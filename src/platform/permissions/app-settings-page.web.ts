/** A browser has no settings page of the app to send the user to: its permissions sit in the address bar. */
export function hasAppSettingsPage(): boolean {
  return false;
}
