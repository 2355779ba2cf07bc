import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerState } from '../state';
import { errorBody } from './account';
import { originalWordsOf, type StoredDocument } from './document-store';
import { generateWords, subtitlesOf, textOf, type WireWord, type WordLanguage } from './document-words';
import { signedIn, wordsOfBody } from './documents';
import { TRANSLATION_ATTEMPTS, translationsOf, type StoredTranslation } from './translation-store';

const API = '/api/v2.15';

/** An edited translation of a long recording is several megabytes of JSON. */
const TRANSLATION_BODY_LIMIT = 64 * 1024 * 1024;

/** The languages a document can be translated into; a document is never translated into its own. */
const TRANSLATABLE: readonly WordLanguage[] = ['hu', 'en', 'de'];
const DOCUMENT_LANGUAGES: readonly string[] = ['hu', 'en', 'de', 'es'];

/** The pace of the translation channel's scripted frames. */
const FRAME_DELAY_MS = 150;

type TranslationRequest = FastifyRequest<{ Params: { id: string; code: string } }>;

const refuse = (reply: FastifyReply, message: string, marker = 'BAD_REQUEST') => reply.code(400).send(errorBody(message, marker));
const notFound = (reply: FastifyReply, message: string) => reply.code(404).send(errorBody(message, 'NOT_FOUND'));

/** The wire form of a translation. */
const translationBody = (translation: StoredTranslation) => ({
  transcript: textOf(translation.words),
  subtitle: subtitlesOf(translation.words),
  remainingAttempts: translation.remainingAttempts,
  words: translation.words,
});

/** Made-up speech in the target language over the same length of media, the same for the same document. */
function translatedWords(document: StoredDocument, language: WordLanguage, original: readonly WireWord[]): WireWord[] {
  return generateWords(`${document.id}:${language}`, language, original.length, document.duration);
}

/**
 * Translations of a document: the languages offered for a document language, acquiring a translation
 * (which plays its progress on the "translate" channel, ending in FINISHED with the result), reading
 * one, and saving an edited one. A document of another account is not found.
 */
export function translationRoutes(app: FastifyInstance, state: () => ServerState): void {
  const onTranslation =
    (handle: (document: StoredDocument, code: WordLanguage, request: TranslationRequest, reply: FastifyReply) => unknown) =>
    async (request: TranslationRequest, reply: FastifyReply) => {
      const signed = signedIn(state(), request, reply);
      if (!signed) return reply;
      const document = signed.owner.documents.get(request.params.id);
      if (!document) return notFound(reply, 'Document not found');
      const code = request.params.code as WordLanguage;
      if (!TRANSLATABLE.includes(code)) return refuse(reply, `The language must be one of ${TRANSLATABLE.join(', ')}`);
      return handle(document, code, request, reply);
    };

  app.get(
    `${API}/documents/translation-languages/:code`,
    async (request: FastifyRequest<{ Params: { code: string } }>, reply) => {
      const signed = signedIn(state(), request, reply);
      if (!signed) return reply;
      const { code } = request.params;
      if (!DOCUMENT_LANGUAGES.includes(code))
        return refuse(reply, `The language must be one of ${DOCUMENT_LANGUAGES.join(', ')}`);
      return TRANSLATABLE.filter((language) => language !== code);
    },
  );

  app.post(
    `${API}/documents/:id/translation/:code/acquire`,
    onTranslation((document, code, _request, reply) => {
      const original = originalWordsOf(document);
      if (!original) return refuse(reply, 'The document has no transcript to translate yet', 'NOT_READY');
      if (code === document.language) return refuse(reply, 'A document is not translated into its own language');
      const translations = translationsOf(document);
      const earlier = translations.get(code);
      const left = earlier?.remainingAttempts ?? TRANSLATION_ATTEMPTS;
      if (left <= 0) return refuse(reply, 'No translation attempts are left for this language', 'NO_REMAINING_ATTEMPT');
      const translation: StoredTranslation = { words: translatedWords(document, code, original), remainingAttempts: left - 1 };
      translations.set(code, translation);
      state().webSocket.scripts.push({
        channel: 'translate',
        documentId: document.id,
        frames: [
          { delayMs: FRAME_DELAY_MS, data: { status: 'TRANSLATING', percent: 30, result: null } },
          { delayMs: FRAME_DELAY_MS, data: { status: 'TRANSLATING', percent: 70, result: null } },
          { delayMs: FRAME_DELAY_MS, data: { status: 'FINISHED', percent: 100, result: translationBody(translation) } },
        ],
        close: true,
      });
      return reply.code(200).send();
    }),
  );

  app.get(
    `${API}/documents/:id/translation/:code`,
    onTranslation((document, code, _request, reply) => {
      const translation = translationsOf(document).get(code);
      return translation ? translationBody(translation) : notFound(reply, 'The document has no translation in this language');
    }),
  );

  app.put(
    `${API}/documents/:id/translation/:code`,
    { bodyLimit: TRANSLATION_BODY_LIMIT },
    onTranslation((document, code, request, reply) => {
      const translation = translationsOf(document).get(code);
      if (!translation) return notFound(reply, 'The document has no translation in this language');
      const words = wordsOfBody(request.body);
      if (typeof words === 'string') return refuse(reply, words);
      translation.words = words;
      return reply.code(200).send();
    }),
  );
}
