import type { PreferencesService } from '@/core/preferences/preferences-service';
import type { DocumentLanguage } from '@/core/server/dto/document-language';
import { DocumentSource } from '@/core/server/dto/document-source';
import type { LocalFileMeta } from '@/core/services/local-file-meta';
import type { LocalFileService } from '@/core/services/local-file-service';
import { FileMetaUtil } from '@/core/util/file-meta-util';
import { FileTypeUtil } from '@/core/util/file-type-util';
import type { PingService } from '@/core/util/ping-service';
import { paths } from '@/platform/file-system/file-system-adapter';
import type { AccountProvider } from '@/provider/account-provider';

/** What an upload job of a saved recording is started with. */
export interface RecordingUploadJob {
  documentLanguage: DocumentLanguage;
  filePath: string;
  /** A saved recording leaves the device once the server has it. */
  shouldDeleteFileWhenFinished: true;
  fileName: string;
  displayName: string | null;
  numberOfLines: number | null;
  /** Dictations and captured videos alike. */
  documentSource: DocumentSource;
  /** Run by the job on the path before it sends the file. */
  preUploadAction: (path: string) => Promise<void>;
}

export interface RecordingUploadServices {
  localFileService: Pick<LocalFileService, 'documentLanguageFromFilePath' | 'preVideoUploadActionForLocalFile'>;
  pingService: Pick<PingService, 'pingServer'>;
  preferencesService: Pick<PreferencesService, 'filenameForPath'>;
  accountProvider: Pick<AccountProvider, 'reloadAccountInfo'>;
  /** The video's length in whole seconds, or null when it cannot be read. */
  videoLengthInSeconds?: (path: string) => Promise<number | null>;
}

export class UnreadableVideoLengthError extends Error {
  constructor(path: string) {
    super(`The length of the video ${paths.basename(path)} could not be read`);
    this.name = 'UnreadableVideoLengthError';
  }
}

/**
 * Whether the account's remaining quota covers the video. An account, subscription or quota that
 * cannot be had counts as enough (the server refuses the upload if it is not); a quota that exists
 * against a length that cannot be read is a failure, as the check cannot be made.
 */
export async function hasEnoughQuotaForVideo(path: string, services: RecordingUploadServices): Promise<boolean> {
  const readLength = services.videoLengthInSeconds ?? ((videoPath) => FileMetaUtil.videoLengthInSeconds(videoPath));
  const seconds = await readLength(path);
  const account = await services.accountProvider.reloadAccountInfo();
  const remaining = account?.subscription?.remainingQuota ?? null;
  if (remaining === null) return true;
  if (seconds === null) throw new UnreadableVideoLengthError(path);
  return remaining >= seconds;
}

/** The name shown for the upload: the file's own name, or on iOS the name saved for the path. */
export async function uploadFileName(path: string, services: RecordingUploadServices): Promise<string> {
  return (await services.preferencesService.filenameForPath(path)) ?? paths.basename(path);
}

/**
 * The step the job runs before it sends the file: a saved video may have to be compressed first; an
 * audio recording only checks that the server answers, so a dead connection fails before any bytes go.
 */
export function recordingPreUploadAction(recordingPath: string, services: RecordingUploadServices) {
  const isVideo = FileTypeUtil.isVideo(recordingPath);
  return async (path: string): Promise<void> => {
    if (isVideo) await services.localFileService.preVideoUploadActionForLocalFile(path);
    else await services.pingService.pingServer();
  };
}

/**
 * Everything an upload of a saved recording needs, or null when a video needs more quota than the
 * account has left (the caller warns). The language comes from the recording's folder.
 */
export async function prepareRecordingUpload(
  meta: LocalFileMeta,
  services: RecordingUploadServices,
): Promise<RecordingUploadJob | null> {
  if (FileTypeUtil.isVideo(meta.path) && !(await hasEnoughQuotaForVideo(meta.path, services))) return null;
  return {
    documentLanguage: services.localFileService.documentLanguageFromFilePath(meta.path),
    filePath: meta.path,
    shouldDeleteFileWhenFinished: true,
    fileName: await uploadFileName(meta.path, services),
    displayName: meta.displayName,
    numberOfLines: meta.numberOfLines,
    documentSource: DocumentSource.dictation,
    preUploadAction: recordingPreUploadAction(meta.path, services),
  };
}
