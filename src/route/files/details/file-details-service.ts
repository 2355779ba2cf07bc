import type { HttpService } from '@/core/http/http-service';
import { DocumentInfo } from '@/core/server/dto/document-info';
import { DocumentRatingInfo } from '@/core/server/dto/document-rating-info';
import type { DocumentTranslationLanguage } from '@/core/server/dto/document-translation-language';
import { ExportRequest } from '@/core/server/dto/export-request';
import type { EncodedJson } from '@/core/http/encoded-json';
import { DecodedJsonAnswer, JsonAnswerBytes } from '@/core/http/response-body';
import type { DocumentAnswerDecoder } from '@/platform/document-answer/document-answer';
import { platformDocumentAnswerDecoder } from '@/platform/document-answer/platform-document-answer';
import type { UpdateTranscriptRequest } from '@/core/server/dto/update-transcript-request';

import { documentExportPath, documentMediaPath, documentPath, type DocumentExport } from '../document-addresses';

/** Saving a long transcript can keep the server busy for minutes before it answers. */
export const TRANSCRIPT_SAVE_CONNECT_TIMEOUT_MS = 300_000;

/** The answer of `update-publicity` is not a JSON text. */
export class PublicIdFormatError extends Error {
  constructor() {
    super('The public id answered is not a JSON text');
    this.name = 'PublicIdFormatError';
  }
}

/**
 * Reads and changes one server document. Every failure reaches the caller as the REST client gives it.
 * The id goes into the path as one encoded segment, so an id from a link cannot reach another path.
 */
export class FileDetailsService {
  constructor(
    readonly httpService: HttpService,
    private readonly answerDecoder: DocumentAnswerDecoder = platformDocumentAnswerDecoder,
  ) {}

  /**
   * Where the platform decodes off the screen's thread, a successful answer is decoded there (a long
   * transcript's JSON would hold the screen): fetched there too where it can be, else handed over
   * undecoded. Failures come as with any call.
   */
  async getDocumentDetails(id: string): Promise<DocumentInfo> {
    if (!this.answerDecoder.offThread) return DocumentInfo.fromJson(await this.httpService.get<unknown>(documentPath(id)));
    this.answerDecoder.warm();
    const body = await this.httpService.get<unknown>(documentPath(id), {
      options: { responseType: 'json-bytes', answerFetcher: this.answerDecoder.fetcher },
    });
    if (body instanceof DecodedJsonAnswer) return DocumentInfo.fromDecoded(body.answer);
    if (!(body instanceof JsonAnswerBytes)) return DocumentInfo.fromJson(body);
    return DocumentInfo.fromDecoded(await this.answerDecoder.decode(body.bytes));
  }

  async updateFilename(id: string, name: string): Promise<void> {
    await this.httpService.post(`${documentPath(id)}/update-name`, { data: { name } });
  }

  /** Shares the document; answers its public id. */
  async updatePublicity(id: string): Promise<string> {
    const text = await this.httpService.post<string>(`${documentPath(id)}/update-publicity`, {
      options: { responseType: 'text' },
    });
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new PublicIdFormatError();
    }
    if (typeof decoded !== 'string') throw new PublicIdFormatError();
    return decoded;
  }

  async removePublicity(id: string): Promise<void> {
    await this.httpService.delete(`${documentPath(id)}/update-publicity`);
  }

  async deleteFile(id: string): Promise<void> {
    await this.httpService.get(`${documentPath(id)}/delete`);
  }

  async updateTranscript(id: string, request: UpdateTranscriptRequest | EncodedJson): Promise<void> {
    await this.httpService.post(`${documentPath(id)}/update-transcript`, {
      data: request,
      connectTimeout: TRANSCRIPT_SAVE_CONNECT_TIMEOUT_MS,
    });
  }

  async updateTranscriptRating(id: string, value: number, comment: string): Promise<void> {
    await this.httpService.put(`${documentPath(id)}/rating`, { data: new DocumentRatingInfo({ value, comment }) });
  }

  async addDocumentToFavourite(id: string): Promise<void> {
    await this.httpService.post(`${documentPath(id)}/favourite`);
  }

  async removeDocumentFromFavourite(id: string): Promise<void> {
    await this.httpService.delete(`${documentPath(id)}/favourite`);
  }

  /** The exported transcript file's bytes. */
  getTranscriptOfFile(
    resourceId: string,
    isOriginalVersion: boolean,
    options: { lang?: DocumentTranslationLanguage | null } = {},
  ): Promise<Uint8Array> {
    return this.export(resourceId, 'export-transcript', isOriginalVersion, options.lang ?? null);
  }

  /** The exported subtitle file's bytes. */
  getCaptionsOfFile(
    resourceId: string,
    isOriginalVersion: boolean,
    options: { lang?: DocumentTranslationLanguage | null } = {},
  ): Promise<Uint8Array> {
    return this.export(resourceId, 'export-subtitle', isOriginalVersion, options.lang ?? null);
  }

  getAudioRecordingFile(id: string): Promise<Uint8Array> {
    return this.getFileFromUrl(documentMediaPath(id, 'OriginalAudio'));
  }

  getVideoFile(id: string): Promise<Uint8Array> {
    return this.getFileFromUrl(documentMediaPath(id, 'OriginalVideo'));
  }

  private export(
    id: string,
    kind: DocumentExport,
    original: boolean,
    langCode: DocumentTranslationLanguage | null,
  ): Promise<Uint8Array> {
    return this.httpService.post<Uint8Array>(documentExportPath(id, kind), {
      data: new ExportRequest({ original, langCode }),
      options: { contentType: 'application/json', responseType: 'bytes' },
    });
  }

  private getFileFromUrl(path: string): Promise<Uint8Array> {
    return this.httpService.get<Uint8Array>(path, { options: { responseType: 'bytes' } });
  }
}
