import type { HttpService } from '@/core/http/http-service';
import { pathSegment } from '@/core/http/path-segment';
import { DocumentLanguage, documentLanguageCode } from '@/core/server/dto/document-language';
import {
  type DocumentTranslationLanguage,
  languageCodeFromDocumentTranslationLanguage,
} from '@/core/server/dto/document-translation-language';
import { DocumentTranslationResponse } from '@/core/server/dto/document-translation-response';
import type { EncodedJson } from '@/core/http/encoded-json';
import type { UpdateTranscriptRequest } from '@/core/server/dto/update-transcript-request';

/** Acquiring a translation can keep the server busy for minutes before it answers. */
export const ACQUIRE_CONNECT_TIMEOUT_MS = 300_000;
export const TRANSLATION_LANGUAGES_CONNECT_TIMEOUT_MS = 60_000;

/** The order in which translation languages are offered, by the interface language's code. */
export const translationPriorities: Readonly<Record<string, readonly string[]>> = Object.freeze({
  hu: Object.freeze(['hu', 'en', 'de']),
  en: Object.freeze(['en', 'de', 'hu']),
  de: Object.freeze(['de', 'en', 'hu']),
});

/**
 * Requests and reads translations. Every failure of the REST client reaches the caller unchanged. The
 * document id goes into the path as one encoded segment.
 */
export class TranscriptTranslationService {
  readonly translationPriorities = translationPriorities;

  constructor(readonly httpService: HttpService) {}

  async acquireTranslation({
    documentId,
    toLanguage,
  }: {
    documentId: string;
    toLanguage: DocumentTranslationLanguage;
  }): Promise<void> {
    await this.httpService.post(`${translationPath(documentId, toLanguage)}/acquire`, {
      connectTimeout: ACQUIRE_CONNECT_TIMEOUT_MS,
    });
  }

  async getTranslationForLanguage({
    documentId,
    lang,
  }: {
    documentId: string;
    lang: DocumentTranslationLanguage;
  }): Promise<DocumentTranslationResponse> {
    return DocumentTranslationResponse.fromJson(await this.httpService.get<unknown>(translationPath(documentId, lang)));
  }

  async updateTranslation(
    documentId: string,
    request: UpdateTranscriptRequest | EncodedJson,
    language: DocumentTranslationLanguage,
  ): Promise<void> {
    await this.httpService.put(translationPath(documentId, language), { data: request });
  }

  /** The language codes a document of this language can be translated into, as the server lists them. */
  async getTranslationLanguagesForDocumentLanguage({
    documentLanguage,
  }: {
    documentLanguage: DocumentLanguage;
  }): Promise<string[]> {
    const body = await this.httpService.get<unknown>(
      `documents/translation-languages/${documentLanguageCode(documentLanguage)}`,
      {
        connectTimeout: TRANSLATION_LANGUAGES_CONNECT_TIMEOUT_MS,
      },
    );
    if (!Array.isArray(body) || body.some((code) => typeof code !== 'string')) {
      throw new TypeError('The translation languages are not a list of language codes');
    }
    return body as string[];
  }
}

const translationPath = (documentId: string, language: DocumentTranslationLanguage): string =>
  `documents/${pathSegment(documentId)}/translation/${languageCodeFromDocumentTranslationLanguage(language)}`;
