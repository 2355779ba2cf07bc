/** The browser's recorder pauses where it has a pause of its own (every current browser). */
export async function recorderPauseSupport(): Promise<boolean> {
  return typeof MediaRecorder !== 'undefined' && typeof MediaRecorder.prototype.pause === 'function';
}
