export class FileExtensionUtil {
  /** The extensions offered when the user picks a file to upload, in the order they are offered. */
  static readonly allowedExtensions: readonly string[] = ['wav', 'mp3', 'm4a', 'ogg', 'mp4', 'webm', 'mov'];
}
