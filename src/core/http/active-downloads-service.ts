import type { DatabaseService } from '@/core/database/database-service';
import { ActiveFileDownloadData } from '@/core/database/model/active-file-download-data';
import { isIos } from '@/platform/app-platform';
import { platformFileWriter, type FileWriter } from '@/platform/file-writer/file-writer';

export interface DownloadFileArguments {
  /** The full path of the file to write. */
  savePathWithNameAndExtension: string;
  /** Fetches the file's bytes (usually a byte request of the REST client). */
  responseProviderCallback: () => Promise<Uint8Array | ArrayBuffer>;
  /** The file is a temporary one on Android too (invoices, the user guide). */
  isTemporaryOnAndroid?: boolean;
}

/**
 * Writes downloaded files. A download into a temporary place (every one on iOS, the marked ones on
 * Android) is recorded before it starts, so that the upkeep on the return to the foreground can remove
 * the file and its row once it is stale, also when the download failed half-way.
 */
export class ActiveDownloadsService {
  constructor(
    readonly databaseService: DatabaseService,
    private readonly fileWriter: FileWriter = platformFileWriter,
    private readonly runsOnIos: () => boolean = isIos,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async downloadFileToLocation({
    savePathWithNameAndExtension,
    responseProviderCallback,
    isTemporaryOnAndroid = false,
  }: DownloadFileArguments): Promise<void> {
    if (this.runsOnIos() || isTemporaryOnAndroid) {
      await this.databaseService.insertActiveFileDownloadData(
        new ActiveFileDownloadData(this.now(), savePathWithNameAndExtension),
      );
    }
    const bytes = await responseProviderCallback();
    await this.fileWriter.writeBytes(savePathWithNameAndExtension, bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes));
  }
}
