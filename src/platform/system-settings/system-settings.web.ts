/** A browser has no settings page that a page could open: nothing offers one (see the native side). */
export const systemSettings = {
  canOpen: false,
  openAppSettings: async (): Promise<void> => {},
  openSecuritySettings: async (): Promise<void> => {},
};
