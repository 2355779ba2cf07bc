import { Observable } from '@/core/state/observable';
import { paths } from '@/platform/file-system/file-system-adapter';
import type { LocalFileMeta } from '@/core/services/local-file-meta';
import type { LocalFileService } from '@/core/services/local-file-service';

const FILE_SCHEME = 'file://';

/**
 * The recordings kept on the device, as observable state. Paths of recordings that are being written
 * are ignored, so that a half-written file never shows in the list; ignoring a path only takes effect
 * at the next `updateSavedFiles`.
 */
export class LocalFileProvider extends Observable {
  private savedFiles: LocalFileMeta[] | null;
  private readonly ignoredFilePaths: string[] = [];
  private _isUploadingInProgress = false;
  private startupDataTaken = false;

  constructor(
    private readonly localFileService: Pick<LocalFileService, 'listFiles'>,
    initialFiles: LocalFileMeta[] | null = null,
  ) {
    super();
    this.savedFiles = initialFiles;
  }

  /**
   * Takes the start-up data's recordings, the first time only: the root view calls this on every
   * start-up build, and a later build keeps the list held since. Nothing is notified.
   */
  takeStartupData(files: LocalFileMeta[]): void {
    if (this.startupDataTaken) return;
    this.startupDataTaken = true;
    this.savedFiles = files;
  }

  /** Whether the start-up data has arrived; before that, nothing has a reason to list the recordings. */
  get hasStartupData(): boolean {
    return this.startupDataTaken;
  }

  get files(): readonly LocalFileMeta[] {
    return this.savedFiles ?? [];
  }

  /** The saved files, or null before the first load. */
  get savedFileList(): readonly LocalFileMeta[] | null {
    return this.savedFiles;
  }

  get numberOfSavedFiles(): number {
    return this.savedFiles?.length ?? 0;
  }

  get isUploadingInProgress(): boolean {
    return this._isUploadingInProgress;
  }

  set isUploadingInProgress(value: boolean) {
    this._isUploadingInProgress = value;
    this.notifyListeners();
  }

  /**
   * Lists the recordings again. A failed listing reaches the caller and leaves the list as it was;
   * when several listings overlap, the one that finishes last decides.
   */
  async updateSavedFiles(): Promise<void> {
    const listed = await this.localFileService.listFiles();
    this.savedFiles = listed.filter((meta) => this.shouldIncludeFileInList(meta));
    this.notifyListeners();
  }

  addIgnoredFilePath(path: string): void {
    this.ignoredFilePaths.push(path);
  }

  /** Forgets the path (given as a path or a file address), with or without its extension. */
  removeIgnoredFilePath(path: string): void {
    const plain = path.split(FILE_SCHEME).join('');
    const bare = paths.withoutExtension(plain);
    for (let index = this.ignoredFilePaths.length - 1; index >= 0; index -= 1) {
      const entry = this.ignoredFilePaths[index];
      if (entry === plain || entry === bare) this.ignoredFilePaths.splice(index, 1);
    }
  }

  private shouldIncludeFileInList(meta: LocalFileMeta): boolean {
    return !this.ignoredFilePaths.includes(meta.path) && !this.ignoredFilePaths.includes(paths.withoutExtension(meta.path));
  }
}
