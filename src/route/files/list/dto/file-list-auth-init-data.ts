/** The answer of the list's lock check. */
export interface FileListAuthInitData {
  /** The list must be unlocked biometrically before it is shown. */
  readonly isAuthenticationNeeded: boolean;
  /** The stored protection switch; null while the user has never decided. */
  readonly biometricsEnabled: boolean | null;
}
