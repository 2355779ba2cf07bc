import { paths } from '@/platform/file-system/file-system-adapter';

/**
 * The recordings that are being written right now (a dictation or a video capture that runs). Their
 * files are still growing: the listing neither judges nor removes them, and deleting all recordings (a
 * sign-out, a password change) leaves them alone. The recorder's page adds a path before the
 * recorder starts and removes it once the recorder has stopped, whatever the outcome.
 */
export class RecordingsInProgress {
  private readonly paths = new Set<string>();

  add(path: string): void {
    this.paths.add(path);
  }

  remove(path: string): void {
    this.paths.delete(path);
  }

  /** Also for a file the platform wrote under the given path with an extension of its own (the iOS camera). */
  has(path: string): boolean {
    return this.paths.has(path) || this.paths.has(paths.withoutExtension(path));
  }

  get all(): readonly string[] {
    return [...this.paths];
  }
}

/** The app's one set: the recorder's page and the recordings' service share it. */
export const recordingsInProgress = new RecordingsInProgress();
