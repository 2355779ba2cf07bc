import { UserVerificationException } from '@/core/auth/user-verification-exception';
import { carriedWebServiceException } from '@/core/error/client-error-cause';
import { log } from '@/core/error/log';
import type { ActiveDownloadsService } from '@/core/http/active-downloads-service';
import type { HttpService } from '@/core/http/http-service';
import type { LocalFileService } from '@/core/services/local-file-service';
import { stackOf } from '@/core/util/stack-of';
import type { FileSystemAdapter } from '@/platform/file-system/file-system-adapter';

export const USER_GUIDE_FILE_NAME = 'user_manual.pdf';

export interface UserGuideServices {
  activeDownloadsService: Pick<ActiveDownloadsService, 'downloadFileToLocation'>;
  httpService: Pick<HttpService, 'get'>;
  localFileService: Pick<LocalFileService, 'deleteFile'>;
  fileSystem: Pick<FileSystemAdapter, 'temporaryDirectory'>;
}

let savePath: Promise<string> | null = null;

/** The one place of the guide's file: "user_manual.pdf" in the temporary folder, found on first use. */
function userGuideSavePath(fileSystem: UserGuideServices['fileSystem']): Promise<string> {
  savePath ??= fileSystem.temporaryDirectory().then((folder) => `${folder.replace(/\/+$/, '')}/${USER_GUIDE_FILE_NAME}`);
  // A folder that could not be found is asked for again next time.
  savePath.catch(() => {
    savePath = null;
  });
  return savePath;
}

/**
 * The user guide's temporary copy. A load fetches the guide from its full address without the
 * user's token (it is a public document, and the token must not travel to another host) and writes
 * it as a temporary download, so the upkeep on the return to the foreground removes a copy left
 * behind. Closing the guide removes the copy; when a load is still running then, the copy it writes
 * is removed as soon as it is written.
 */
export class UserGuideDocument {
  private running: Promise<unknown> | null = null;
  private discarded = false;

  constructor(
    private readonly address: string,
    private readonly services: UserGuideServices,
  ) {}

  /** Downloads the guide again (the earlier copy is replaced) and answers the path of the copy. */
  async load(): Promise<string> {
    const path = await userGuideSavePath(this.services.fileSystem);
    const run = this.services.activeDownloadsService.downloadFileToLocation({
      savePathWithNameAndExtension: path,
      isTemporaryOnAndroid: true,
      responseProviderCallback: () =>
        this.services.httpService.get<Uint8Array | ArrayBuffer>(this.address, {
          addAuthorizationHeader: false,
          shouldRenewExpiredToken: false,
          options: { responseType: 'bytes' },
        }),
    });
    this.running = run;
    try {
      await run;
    } catch (error) {
      if (!isExpectedFailure(error)) await log(error, stackOf(error));
      throw error;
    } finally {
      if (this.running === run) this.running = null;
    }
    return path;
  }

  /** Removes the copy, without waiting; the file service reports a deletion that fails. */
  discard(): void {
    if (this.discarded) return;
    this.discarded = true;
    const remove = () =>
      void userGuideSavePath(this.services.fileSystem)
        .then((path) => this.services.localFileService.deleteFile(path))
        .catch(() => undefined);
    remove();
    if (this.running) void this.running.then(remove, remove);
  }
}

/** Failures the error view explains by itself: a server's or the network's, and a refused registration. */
function isExpectedFailure(error: unknown): boolean {
  return carriedWebServiceException(error) !== null || error instanceof UserVerificationException;
}

/** Forgets the computed place of the copy (tests use other folders). */
export function resetUserGuideSavePathForTests(): void {
  savePath = null;
}
