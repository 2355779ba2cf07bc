import type { DocumentLanguage } from '@/core/server/dto/document-language';
import type { DocumentSource } from '@/core/server/dto/document-source';

/** What one upload job sends and how: the file, its metadata, and the caller's hooks. */
export interface FileUploadJob {
  /** Language spoken in the file. */
  documentLanguage: DocumentLanguage;
  /** Path of the file to upload (on the web build, a stored or a picked file's path). */
  filePath: string;
  /** Deletes the file through `LocalFileService` once the server has accepted it; never after a failure. */
  shouldDeleteFileWhenFinished: boolean;
  displayName?: string | null;
  /** `DocumentSource.upload` when absent. */
  documentSource?: DocumentSource;
  /** Handed to the upload, which does not send it. */
  fileName?: string | null;
  numberOfLines?: number | null;
  /** Run and waited for when the upload fails, before the failure is reported. */
  onFileUploadError?: () => Promise<void>;
  /** A preparation step run before the upload; it must leave the file to upload at the same path. */
  preUploadAction?: (filePath: string) => Promise<unknown>;
}

/**
 * The upload jobs of this run of the app, by id. An opener adds its job and opens the progress page
 * with the id alone, so the page's address holds only plain values; the page runs the job and ends it
 * when it goes. A job's hooks live only in memory: a page rebuilt after the app was restarted or the
 * browser page reloaded finds no job under its id, and says that the upload has ended.
 *
 * Ids carry the moment this holder was made, so an id from an earlier run never names a job of this one.
 */
export class UploadJobs {
  private readonly jobs = new Map<string, FileUploadJob>();
  private readonly run: string;
  private count = 0;

  constructor(now: () => number = Date.now) {
    this.run = now().toString(36);
  }

  /** Keeps the job until it ends; answers its id. */
  add(job: FileUploadJob): string {
    this.count += 1;
    const id = `${this.run}-${this.count}`;
    this.jobs.set(id, job);
    return id;
  }

  /** The job under the id, while it has not ended. */
  find(id: string): FileUploadJob | undefined {
    return this.jobs.get(id);
  }

  /** The job is over (done, failed or left): its hooks are let go. */
  end(id: string): void {
    this.jobs.delete(id);
  }
}
