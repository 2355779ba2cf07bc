/** The runtime permissions the app asks for. */
export enum AppPermission {
  /** Before a dictation. */
  microphone = 'microphone',
  /** Before every download. */
  storage = 'storage',
  /** Before a video is picked from the photo library. */
  photos = 'photos',
}
