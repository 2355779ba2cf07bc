/** The runtime permissions the app asks for. */
export enum AppPermission {
  /** Before a dictation. */
  microphone = 'microphone',
  /** Before every download. */
  storage = 'storage',
}
