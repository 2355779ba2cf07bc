import type { DatabaseService } from '@/core/database/database-service';
import { LocalFileData } from '@/core/database/model/local-file-data';
import { FileUploadException } from '@/core/error/file-upload-exception';
import { log } from '@/core/error/log';
import type { PreferencesService } from '@/core/preferences/preferences-service';
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { stackOf } from '@/core/util/stack-of';
import { isIos } from '@/platform/app-platform';
import { FileSystemAdapter, paths, type FileStat } from '@/platform/file-system/file-system-adapter';
import { PlatformFileSystem } from '@/platform/file-system/file-system';

import type { LocalFileMeta } from './local-file-meta';
import { recordingsInProgress, type RecordingsInProgress } from './recordings-in-progress';

const SAVED_FILE_SUBFOLDER = 'dictated_files';
const RECORDED_FILENAME_PREFIX = 'recording';
const TEMPORARY_VIDEO_FILE_SUFFIX = '_original';
const LISTING_LIMIT_SECONDS = 5;
const LARGE_VIDEO_MB = 1024.0;

export const audioFileExtension = 'm4a';

const folderCode = (language: DocumentLanguage): string => {
  switch (language) {
    case DocumentLanguage.german:
      return 'de';
    case DocumentLanguage.spanish:
      return 'es';
    case DocumentLanguage.english:
      return 'en';
    default:
      return 'hu';
  }
};

const pad = (value: number) => String(value).padStart(2, '0');
const timestampName = (now: Date) =>
  `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}_${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`;

/** Reads a video's length in whole seconds, or null when it cannot be read. */
export type VideoLengthReader = (path: string) => Promise<number | null>;

/** Compresses a captured video in place; the camera plugin does it on the device. */
export interface VideoFileCompressor {
  compressFile(path: string): Promise<unknown>;
}

class ListingTimeout {}

/**
 * The recordings kept on the device until they are uploaded: one folder per document language under
 * "dictated_files" in the documents folder, display names in the database, and the steps around them.
 */
export class LocalFileService {
  constructor(
    readonly preferencesService: PreferencesService,
    readonly databaseService: DatabaseService,
    readonly videoCompressor: VideoFileCompressor,
    private readonly fileSystem: FileSystemAdapter = new PlatformFileSystem(),
    private readonly videoLengthInSeconds: VideoLengthReader = async () => null,
    private readonly now: () => Date = () => new Date(),
    private readonly inProgress: RecordingsInProgress = recordingsInProgress,
  ) {}

  /** The folder that holds every recording, below one folder per language. */
  private async savedFilesFolder(): Promise<string> {
    return `${await this.fileSystem.documentsDirectory()}/${SAVED_FILE_SUBFOLDER}`;
  }

  async dictatedFileDirectoryPath(options: { languageCode?: string | null } = {}): Promise<string> {
    const code = options.languageCode;
    let folder = await this.savedFilesFolder();
    if (code && code.trim() !== '') folder += `/${code}`;
    if (!(await this.fileSystem.stat(folder))) await this.fileSystem.makeDirectory(folder);
    return folder;
  }

  async generateAudioFilePath(language: DocumentLanguage, options: { filename?: string | null } = {}): Promise<string> {
    return `${await this.generateFilePathWithoutExtension(language, options)}.${audioFileExtension}`;
  }

  async generateFilePathWithoutExtension(
    language: DocumentLanguage,
    options: { filename?: string | null } = {},
  ): Promise<string> {
    const { filename } = options;
    const name = filename && filename.trim() !== '' ? filename : `${RECORDED_FILENAME_PREFIX}_${timestampName(this.now())}`;
    return `${await this.dictatedFileDirectoryPath({ languageCode: folderCode(language) })}/${name}`;
  }

  /** Never fails: an error or a listing slower than five seconds gives an empty list. */
  async listFiles(): Promise<LocalFileMeta[]> {
    const listing = this.listing();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<ListingTimeout>((resolve) => {
      timer = setTimeout(() => resolve(new ListingTimeout()), LISTING_LIMIT_SECONDS * 1000);
    });
    try {
      const result = await Promise.race([listing, timeout]);
      if (result instanceof ListingTimeout) {
        // The late result is dropped; a failure it may still raise must not go unhandled.
        listing.catch(() => undefined);
        await log(`File listing timed out after ${LISTING_LIMIT_SECONDS} seconds, empty list returned`, new Error().stack);
        return [];
      }
      return result;
    } catch (error) {
      await log(error, stackOf(error));
      return [];
    } finally {
      clearTimeout(timer);
    }
  }

  private async listing(): Promise<LocalFileMeta[]> {
    const folder = await this.savedFilesFolder();
    if (!(await this.fileSystem.stat(folder))) {
      // A first start: the folder is made for the recordings to come, and holds none yet. Not listing
      // it spares the first screen, which waits for this list, a few round trips to the storage.
      await this.fileSystem.makeDirectory(folder);
      return [];
    }
    const beingCompressed = await this.preferencesService.pathsOfFilesBeingCompressed();
    const files: { path: string; stat: FileStat }[] = [];
    const walk = async (directory: string): Promise<void> => {
      for (const entry of await this.fileSystem.list(directory)) {
        // A video under compression and its twin are hidden, and never judged: the twin may be empty yet.
        if (beingCompressed.includes(entry) || beingCompressed.includes(this.originalFilenameOfTemporaryFilepath(entry)!)) {
          continue;
        }
        const stat = await this.readableStat(entry);
        if (!stat) continue;
        if (stat.isDirectory) await walk(entry);
        else files.push({ path: entry, stat });
      }
    };
    await walk(folder);
    const metas: LocalFileMeta[] = [];
    for (const { path, stat } of files) {
      const row = await this.databaseService.getLocalFileDataByPath(path);
      metas.push({
        path,
        displayName: row?.displayName ?? null,
        numberOfLines: row?.numberOfLines ?? null,
        modified: stat.modified,
        size: stat.size,
      });
    }
    return metas.sort((a, b) => b.modified.getTime() - a.modified.getTime());
  }

  /**
   * The entry's status, or null when it is gone or is a recording that holds nothing: a file that is
   * empty or cannot be read (a recording cut off before its first piece reached the disk) can neither
   * be played nor uploaded, so it is removed, with one report. A recording still being written is
   * left as it is.
   */
  private async readableStat(path: string): Promise<FileStat | null> {
    let stat: FileStat | null;
    let failure: unknown = null;
    try {
      stat = await this.fileSystem.stat(path);
    } catch (error) {
      stat = null;
      failure = error;
    }
    if (stat?.isDirectory || (stat && stat.size > 0)) return stat;
    if (this.inProgress.has(path)) return stat;
    if (!stat && failure === null) return null;
    let removal: unknown = null;
    try {
      await this.fileSystem.delete(path);
      await this.forgetRecording(path);
    } catch (error) {
      removal = error;
    }
    const reason = failure === null ? 'it is empty' : 'it cannot be read';
    const report = new Error(`Removed the recording ${paths.basename(path)} from the device: ${reason}`);
    await log(report, stackOf(failure ?? report), {
      ...(failure === null ? {} : { readError: String(failure) }),
      ...(removal === null ? {} : { removeError: String(removal) }),
    });
    return null;
  }

  /**
   * Keeps the name typed for a recording and its caption line count with it, from the moment it
   * starts: its row, its page and a later upload all use them, whatever ends the recording.
   */
  async rememberRecordingSettings(path: string, displayName: string, numberOfLines: number | null): Promise<void> {
    await this.databaseService.deleteLocalFileData(path);
    await this.databaseService.insertLocalFileData(new LocalFileData(path, displayName, numberOfLines ?? 2));
  }

  async fileMetaFromFilePath(path: string, displayName: string | null, numberOfLines: number | null): Promise<LocalFileMeta> {
    const stat = await this.fileSystem.stat(path);
    if (!stat) throw new Error(`No file at ${path}`);
    return { path, displayName, numberOfLines, modified: stat.modified, size: stat.size };
  }

  async deleteFile(path: string): Promise<void> {
    try {
      await this.fileSystem.delete(path);
      await this.forgetRecording(path);
    } catch (error) {
      // A recording whose file is already gone must not leave its name behind for a later recording
      // at the same path; the failure is still reported, as the file was not there to delete.
      if ((await this.fileSystem.stat(path).catch(() => undefined)) === null) {
        await this.forgetRecording(path).catch(() => undefined);
      }
      // What else lies in the folder tells a failed deletion apart from a recording that was never there.
      const filesInFolder = await this.fileSystem.list(paths.dirname(path));
      await log(error, stackOf(error), { filesInFolder });
      throw error;
    }
  }

  private async forgetRecording(path: string): Promise<void> {
    await this.databaseService.deleteLocalFileData(path);
    await this.preferencesService.removeFilenameForPath(path.split('file://').join(''));
  }

  /**
   * Deletes every recording with its row, except those still being written: their recorder holds
   * them and stops on its own, and they stay as saved recordings.
   */
  async deleteFiles(): Promise<void> {
    const folder = `${await this.fileSystem.documentsDirectory()}/${SAVED_FILE_SUBFOLDER}`;
    const writing = this.inProgress.all;
    if (writing.length === 0) {
      if (await this.fileSystem.stat(folder)) await this.fileSystem.delete(folder);
      await this.databaseService.deleteAllLocalFileData();
      return;
    }
    const kept: string[] = [];
    const holdsWriting = (entry: string) => writing.some((path) => path.startsWith(`${entry}/`));
    const clear = async (directory: string): Promise<void> => {
      for (const entry of await this.fileSystem.list(directory)) {
        if (this.inProgress.has(entry)) kept.push(entry);
        else if (holdsWriting(entry)) await clear(entry);
        else await this.fileSystem.delete(entry);
      }
    };
    if (await this.fileSystem.stat(folder)) await clear(folder);
    await this.databaseService.deleteAllLocalFileData([...writing, ...kept]);
  }

  documentLanguageFromFilePath(path: string): DocumentLanguage {
    const segments = path.split('/');
    const index = segments.indexOf(SAVED_FILE_SUBFOLDER);
    // Without the folder the first segment counts, which is empty for an absolute path.
    switch (segments[index + 1]) {
      case 'de':
        return DocumentLanguage.german;
      case 'es':
        return DocumentLanguage.spanish;
      case 'en':
        return DocumentLanguage.english;
      default:
        return DocumentLanguage.hungarian;
    }
  }

  temporaryFilenameOfCompressedFilePath(path: string | null | undefined): string | null {
    if (!path || path.trim() === '') return null;
    return `${paths.withoutExtension(path)}${TEMPORARY_VIDEO_FILE_SUFFIX}${paths.extension(path)}`;
  }

  originalFilenameOfTemporaryFilepath(path: string | null | undefined): string | null {
    if (!path || path.trim() === '') return null;
    const stem = paths.withoutExtension(path);
    if (!stem.endsWith(TEMPORARY_VIDEO_FILE_SUFFIX) || paths.basename(stem) === TEMPORARY_VIDEO_FILE_SUFFIX) {
      return path;
    }
    return `${stem.slice(0, -TEMPORARY_VIDEO_FILE_SUFFIX.length)}${paths.extension(path)}`;
  }

  async copyFileToDownloads(path: string): Promise<string> {
    const target = await this.generateUniqueFilePath(`${await this.fileSystem.downloadsDirectory()}/${paths.basename(path)}`);
    await this.fileSystem.copy(path, target);
    return target;
  }

  async generateUniqueFilePath(path: string): Promise<string> {
    const isFile = async (candidate: string) => (await this.fileSystem.stat(candidate))?.isDirectory === false;
    if (!(await isFile(path))) return path;
    const folder = paths.dirname(path);
    const extension = paths.extension(path);
    const base = paths.basename(paths.withoutExtension(path));
    for (let n = 2; ; n += 1) {
      const candidate = `${folder}/${base}(${n})${extension}`;
      if (!(await isFile(candidate))) return candidate;
    }
  }

  async preVideoUploadActionForLocalFile(path: string): Promise<void> {
    if (!isIos()) return;
    const freeMb = await this.fileSystem.freeDiskSpaceMb();
    if (freeMb === null) throw new Error('The free disk space could not be read');
    const seconds = await this.videoLengthInSeconds(path);
    const neededMb = seconds === null ? LARGE_VIDEO_MB : LARGE_VIDEO_MB * (seconds / 480.0);
    const stat = await this.fileSystem.stat(path);
    if (!stat) throw new Error(`No file at ${path}`);
    const sizeMb = stat.size / 1024 / 1024;
    if (sizeMb <= LARGE_VIDEO_MB) return;
    if (freeMb > neededMb) await this.videoCompressor.compressFile(path);
    else throw FileUploadException.storageNeededForFileConversion;
  }
}
