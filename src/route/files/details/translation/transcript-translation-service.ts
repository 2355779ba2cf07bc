import type { HttpService } from '@/core/http/http-service';
import { pathSegment } from '@/core/http/path-segment';
import {
  type DocumentTranslationLanguage,
  languageCodeFromDocumentTranslationLanguage,
} from '@/core/server/dto/document-translation-language';
import { DocumentTranslationResponse } from '@/core/server/dto/document-translation-response';

/** Requests and reads translations. Every failure reaches the caller as the REST client gives it. */
export class TranscriptTranslationService {
  constructor(readonly httpService: HttpService) {}

  async getTranslationForLanguage({
    documentId,
    lang,
  }: {
    documentId: string;
    lang: DocumentTranslationLanguage;
  }): Promise<DocumentTranslationResponse> {
    const code = languageCodeFromDocumentTranslationLanguage(lang);
    return DocumentTranslationResponse.fromJson(
      await this.httpService.get<unknown>(`documents/${pathSegment(documentId)}/translation/${code}`),
    );
  }
}
