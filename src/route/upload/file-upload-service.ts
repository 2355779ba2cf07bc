import { format } from 'date-fns/format';

import type { CancelToken } from '@/core/http/cancel-token';
import type { HttpService } from '@/core/http/http-service';
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { DocumentMetadata } from '@/core/server/dto/document-metadata';
import { DocumentSource } from '@/core/server/dto/document-source';
import { FileUploadRequest } from '@/core/server/dto/file-upload-request';
import { mismatch } from '@/core/server/dto/json-fields';
import { SubtitlingUploadResponse } from '@/core/server/dto/subtitling-upload-response';
import { paths } from '@/platform/file-system/file-system-adapter';
import { MultipartForm, textField } from '@/platform/multipart/multipart-form';

export const UPLOAD_PATH = 'subtitling/transcript';

/** The server's default caption line count: the upload sends none for it. */
const DEFAULT_NUMBER_OF_LINES = 2;

export interface UploadFileOptions {
  /** Bytes of the request body sent so far and the body's total length. */
  onSendProgressUpdate?: (sent: number, total: number) => void;
  /** Cancelling it aborts the upload; its reason comes back as the failure's cause. */
  cancelToken?: CancelToken;
  displayName?: string | null;
  documentLanguage?: DocumentLanguage | null;
  documentSource?: DocumentSource;
  /** Taken for the callers' sake and not sent: the server names the file from the part. */
  fileName?: string | null;
  numberOfLines?: number | null;
}

/** The server's answer; one without its three values names no document to open and is a failure. */
function acceptedUpload(answer: unknown): SubtitlingUploadResponse {
  const response = SubtitlingUploadResponse.fromJson(answer);
  for (const key of ['documentId', 'remainingQuota', 'totalUsedQuota'] as const) {
    if (response[key] === null) throw mismatch('SubtitlingUploadResponse', key, 'a value', null);
  }
  return response;
}

/**
 * Sends one media file of the device to the transcription job endpoint. The file is streamed from
 * its path while the body is sent; nothing here catches a failure.
 */
export class FileUploadService {
  private static readonly uploadedFilenamePrefix = 'uploaded';

  constructor(
    readonly httpService: Pick<HttpService, 'multipartRequest'>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async uploadFile(filePath: string, options: UploadFileOptions = {}): Promise<SubtitlingUploadResponse> {
    const source = options.documentSource ?? DocumentSource.upload;
    const lines = options.numberOfLines ?? null;
    const request = new FileUploadRequest({
      documentMetadata: new DocumentMetadata({
        displayName: this.fileNameForUpload(options.displayName ?? null, filePath, source),
        language: options.documentLanguage ?? DocumentLanguage.hungarian,
        documentSource: source,
        numberOfLines: lines === DEFAULT_NUMBER_OF_LINES ? null : lines,
      }),
    });
    const form = new MultipartForm(
      [textField('fileUploadRequest', JSON.stringify(request.toJson()))],
      [{ field: 'file', path: filePath }],
    );
    const answer = await this.httpService.multipartRequest<unknown>(UPLOAD_PATH, form, [filePath], {
      onSendProgressUpdate: options.onSendProgressUpdate,
      cancelToken: options.cancelToken,
    });
    return acceptedUpload(answer);
  }

  /** The name the user gave, as given; without one an upload gets a dated name and a recording its file name. */
  private fileNameForUpload(displayName: string | null, filePath: string, source: DocumentSource): string {
    if (displayName !== null && displayName.trim() !== '') return displayName;
    if (source === DocumentSource.upload) {
      return `${FileUploadService.uploadedFilenamePrefix}_${format(this.now(), 'yyyyMMdd_HHmmss')}`;
    }
    return paths.basename(filePath);
  }
}
