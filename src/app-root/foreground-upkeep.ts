import type { DatabaseService } from '@/core/database/database-service';
import { locator } from '@/core/dependency-injection/service-locator';
import { log, sendOfflineErrorLogs } from '@/core/error/log';
import type { PreferencesService } from '@/core/preferences/preferences-service';
import { stackOf } from '@/core/util/stack-of';
import type { FileSystemAdapter } from '@/platform/file-system/file-system-adapter';
import { LocalFileProvider } from '@/provider/local-file-provider';
import type { LocalFileService } from '@/core/services/local-file-service';

const HOUR_MS = 60 * 60 * 1000;

/**
 * What runs on each return to the foreground: the stored error reports are sent again, videos whose
 * compression is over are forgotten, the recordings list is refreshed, and downloads that started more than
 * an hour ago are removed with their rows.
 */
export class ForegroundUpkeep {
  constructor(
    private readonly preferences: PreferencesService,
    private readonly localFileService: LocalFileService,
    private readonly database: DatabaseService,
    private readonly fileSystem: Pick<FileSystemAdapter, 'stat'>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Each step waits for the one before; a failing step ends the run (the caller reports it). */
  async run(): Promise<void> {
    await sendOfflineErrorLogs(this.database);
    await this.removeUnnecessaryTemporaryFilePathsFromPreferences();
    await this.removeUnnecessaryTemporaryFiles();
  }

  async removeUnnecessaryTemporaryFilePathsFromPreferences(): Promise<void> {
    const finished: string[] = [];
    for (const path of await this.preferences.pathsOfFilesBeingCompressed()) {
      const twin = this.localFileService.temporaryFilenameOfCompressedFilePath(path);
      if (!twin || !(await this.fileSystem.stat(twin))) finished.push(path);
    }
    await this.preferences.removeCompressedFilePaths(finished);
    // Before the start-up data has arrived there is no list to refresh.
    const provider = locator.getIfRegistered(LocalFileProvider);
    if (provider?.hasStartupData) await provider.updateSavedFiles();
  }

  async removeUnnecessaryTemporaryFiles(): Promise<void> {
    for (const row of await this.database.listActiveFileDownloadData()) {
      try {
        if (row.downloadStartDate.getTime() < this.now().getTime() - HOUR_MS) {
          await this.database.deleteActiveFileDownloadData(row.id!);
          await this.localFileService.deleteFile(row.filePath);
        }
      } catch (error) {
        await log(error, stackOf(error));
      }
    }
  }
}
