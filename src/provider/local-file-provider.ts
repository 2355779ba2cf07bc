import { Observable } from '@/core/state/observable';
import type { LocalFileMeta } from '@/route/files/file-manager/local-file-meta';
import type { LocalFileService } from '@/route/files/file-manager/local-file-service';

/** The recordings kept on the device, as observable state. */
export class LocalFileProvider extends Observable {
  private savedFiles: LocalFileMeta[] | null;

  constructor(
    private readonly localFileService: LocalFileService,
    initialFiles: LocalFileMeta[] | null = null,
  ) {
    super();
    this.savedFiles = initialFiles;
  }

  get files(): readonly LocalFileMeta[] {
    return this.savedFiles ?? [];
  }

  get numberOfSavedFiles(): number {
    return this.savedFiles?.length ?? 0;
  }
}
