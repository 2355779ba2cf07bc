import type { HttpService } from '@/core/http/http-service';
import { ExportRequest } from '@/core/server/dto/export-request';
import { PublicDocumentInfo } from '@/core/server/dto/public-document-info';

import { publicDocumentExportPath, publicDocumentMediaPath, publicDocumentPath } from '../document-addresses';

/**
 * The server's calls for a document shared by a public link. Only the document itself is read without
 * the user's token (and without renewing it): the reader may be signed out, or signed in as anyone.
 * Each public id is checked and encoded as one path segment before it reaches a path, so a link can
 * never lead a request elsewhere; a refused id fails the call like any other failure, through its promise.
 * Failures reach the caller as the REST client gives them.
 */
export class PublicFileDetailsRepository {
  constructor(readonly httpService: HttpService) {}

  async fetchDocumentInfo(publicId: string): Promise<PublicDocumentInfo> {
    const answer = await this.httpService.get<unknown>(publicDocumentPath(publicId), {
      addAuthorizationHeader: false,
      shouldRenewExpiredToken: false,
    });
    return PublicDocumentInfo.fromJson(answer);
  }

  async downloadAudioRecording(publicId: string): Promise<Uint8Array> {
    return this.downloadFileFromUrl(publicDocumentMediaPath(publicId, 'OriginalAudio'));
  }

  async downloadTranscript(publicId: string): Promise<Uint8Array> {
    return this.downloadTextFile(publicDocumentExportPath(publicId, 'export-transcript'));
  }

  async downloadCaptions(publicId: string): Promise<Uint8Array> {
    return this.downloadTextFile(publicDocumentExportPath(publicId, 'export-subtitle'));
  }

  private downloadFileFromUrl(path: string): Promise<Uint8Array> {
    return this.httpService.get<Uint8Array>(path, { options: { responseType: 'bytes' } });
  }

  private downloadTextFile(path: string): Promise<Uint8Array> {
    return this.httpService.post<Uint8Array>(path, {
      data: new ExportRequest({ original: true, langCode: null }),
      options: { contentType: 'application/json', responseType: 'bytes' },
    });
  }
}
