/** Whether the system has a settings page of the app where a refused permission can be granted. */
export function hasAppSettingsPage(): boolean {
  return true;
}
