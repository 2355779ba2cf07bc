import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerState } from '../state';

import { errorBody, refuseWithoutCsrf, usernameForBearer } from './account';
import { profileOf } from './account-info';
import { SUBRIP_TYPE, WORD_DOCUMENT_TYPE, attachment, wordDocumentOf } from './document-export';
import {
  LANGUAGES,
  SOURCES,
  detailsOf,
  originalWordsOf,
  ownerOf,
  summaryOf,
  type DocumentOwner,
  type StoredDocument,
} from './document-store';
import { subtitlesOf, textOf, type WireWord, type WordLanguage } from './document-words';
import { languageOf, type Language } from './sign-up';
import { translationsOf } from './translation-store';

const API = '/api/v2.15';

/** Deletion counts as near within three days, as the list's warning does; an overdue document counts too. */
const SOON_MS = 3 * 86_400_000;

/** An edited word list of a long recording is several megabytes of JSON. */
const TRANSCRIPT_BODY_LIMIT = 64 * 1024 * 1024;

type Body = Record<string, unknown>;

const bodyOf = (request: FastifyRequest): Body | null => {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : null;
};

const refuse = (reply: FastifyReply, message: string) => reply.code(400).send(errorBody(message, 'BAD_REQUEST'));

const isWhole = (value: unknown): value is number => Number.isInteger(value);

// The wire's date form: UTC to the second, a fraction allowed, no zone mark.
const WIRE_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(\.\d{1,9})?$/;

function wireDateValue(text: string): Date | null {
  const match = WIRE_DATE.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  // 2026-02-30 is not a day.
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day && hour < 24 && minute < 60 && second < 60 ? date : null;
}

interface DocumentQuery {
  sortField: 'created';
  asc: boolean;
  page: number;
  pageSize: number;
  searchText: string;
  createdFrom: Date | null;
  createdTo: Date | null;
  documentSource: string | null;
  favourite: boolean | null;
  video: boolean | null;
  createdBy: number | null;
  soonToBeDeleted: boolean | null;
  language: string | null;
}

// The list sorts by creation only; "latest" is a switch it always sends as false, which selects nothing here.
const SORT_FIELDS: readonly string[] = ['created'];

/** The query of the document list, or the reason it cannot be run. A missing key counts as null. */
function queryOf(body: Body | null): DocumentQuery | string {
  if (!body) return 'The query must be a JSON object';
  const kind = (key: string, test: (value: unknown) => boolean, what: string): string | null =>
    body[key] === undefined || body[key] === null || test(body[key]) ? null : `"${key}" must be ${what} or null`;
  const isText = (value: unknown) => typeof value === 'string';
  const isFlag = (value: unknown) => typeof value === 'boolean';
  const isDate = (value: unknown) => typeof value === 'string' && wireDateValue(value) !== null;
  const problem =
    kind('latest', isFlag, 'a boolean') ??
    kind('sortField', (value) => SORT_FIELDS.includes(value as string), `one of ${SORT_FIELDS.join(', ')}`) ??
    kind('asc', isFlag, 'a boolean') ??
    (isWhole(body.page) && body.page >= 0 ? null : '"page" must be a whole number from 0') ??
    (isWhole(body.pageSize) && body.pageSize >= 1 ? null : '"pageSize" must be a whole number from 1') ??
    kind('searchText', isText, 'a text') ??
    kind('createdFrom', isDate, 'a date of the form yyyy-MM-ddTHH:mm:ss') ??
    kind('createdTo', isDate, 'a date of the form yyyy-MM-ddTHH:mm:ss') ??
    kind('documentSource', (value) => (SOURCES as readonly unknown[]).includes(value), `one of ${SOURCES.join(', ')}`) ??
    kind('favourite', isFlag, 'a boolean') ??
    kind('video', isFlag, 'a boolean') ??
    kind('createdBy', isWhole, 'a whole number') ??
    kind('soonToBeDeleted', isFlag, 'a boolean') ??
    kind('language', (value) => (LANGUAGES as readonly unknown[]).includes(value), `one of ${LANGUAGES.join(', ')}`);
  if (problem) return problem;
  const orNull = <T>(key: string) => (body[key] ?? null) as T | null;
  return {
    sortField: (orNull<DocumentQuery['sortField']>('sortField') ?? 'created') as DocumentQuery['sortField'],
    asc: orNull<boolean>('asc') ?? false,
    page: body.page as number,
    pageSize: body.pageSize as number,
    searchText: orNull<string>('searchText') ?? '',
    createdFrom: body.createdFrom ? wireDateValue(body.createdFrom as string) : null,
    createdTo: body.createdTo ? wireDateValue(body.createdTo as string) : null,
    documentSource: orNull('documentSource'),
    favourite: orNull('favourite'),
    video: orNull('video'),
    createdBy: orNull('createdBy'),
    soonToBeDeleted: orNull('soonToBeDeleted'),
    language: orNull('language'),
  };
}

/**
 * Whether a document answers the query. The flags "favourite" and "soonToBeDeleted" narrow the list only
 * when true (an unticked box shows everything); "video" narrows both ways, as it is how audio and video
 * recordings are told apart. Every word of the search text must occur in the name, in any letter case.
 */
function matches(document: StoredDocument, query: DocumentQuery, words: string[], now: number): boolean {
  const name = document.displayName.toLocaleLowerCase();
  return (
    words.every((word) => name.includes(word)) &&
    (!query.createdFrom || document.created.getTime() >= query.createdFrom.getTime()) &&
    // The day-end form stops at 23:59:59; the whole last second belongs to the day.
    (!query.createdTo || document.created.getTime() < query.createdTo.getTime() + 1000) &&
    (query.documentSource === null || document.source === query.documentSource) &&
    (query.video === null || document.video === query.video) &&
    (query.language === null || document.language === query.language) &&
    (query.favourite !== true || document.favourite) &&
    (query.createdBy === null || document.creatorId === query.createdBy) &&
    (query.soonToBeDeleted !== true || (document.deletionDate !== null && document.deletionDate.getTime() - now <= SOON_MS))
  );
}

const compareBy: Record<DocumentQuery['sortField'], (a: StoredDocument, b: StoredDocument) => number> = {
  created: (a, b) => a.created.getTime() - b.created.getTime(),
};

export function searchDocuments(owner: DocumentOwner, query: DocumentQuery, now = Date.now()) {
  const words = query.searchText.toLocaleLowerCase().split(/\s+/).filter(Boolean);
  const direction = query.asc ? 1 : -1;
  // The id breaks ties, in the same direction whatever the order, so that pages never overlap.
  const found = [...owner.documents.values()]
    .filter((document) => matches(document, query, words, now))
    .sort((a, b) => direction * compareBy[query.sortField](a, b) || a.id.localeCompare(b.id));
  const start = query.page * query.pageSize;
  return { data: found.slice(start, start + query.pageSize).map(summaryOf), totalCount: found.length };
}

/** The words of a save's body ("words": a list of words), or why it is not one. */
export function wordsOfBody(body: unknown): WireWord[] | string {
  const list = body !== null && typeof body === 'object' ? (body as Body).words : undefined;
  if (!Array.isArray(list)) return '"words" must be a list of words';
  const words = list.map(wordOf);
  const bad = words.findIndex((word) => word === null);
  if (bad >= 0) return `Word ${bad} needs a text "word" and "whitespace" and numbers for its confidence and times`;
  return words as WireWord[];
}

/** One word of an edited transcript, or null when it is not one. */
function wordOf(value: unknown): WireWord | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { word, confidence, startTime, endTime, whitespace } = value as Body;
  const isNumber = (number: unknown): number is number => typeof number === 'number' && Number.isFinite(number);
  if (typeof word !== 'string' || typeof whitespace !== 'string') return null;
  if (!isNumber(confidence) || !isNumber(startTime) || !isNumber(endTime)) return null;
  return { word, confidence, startTime, endTime, whitespace };
}

export interface Signed {
  username: string;
  owner: DocumentOwner;
}

/**
 * The signed-in user of a call, or null once the refusal is sent: a changing call needs the CSRF pair,
 * and every call a bearer token this server handed out.
 */
export function signedIn(state: ServerState, request: FastifyRequest, reply: FastifyReply): Signed | null {
  if (request.method !== 'GET' && refuseWithoutCsrf(state.account, request, reply)) return null;
  const username = usernameForBearer(state.account, request.headers.authorization);
  if (!username) {
    void reply.code(401).send(errorBody('Unauthorized', 'UNAUTHORIZED'));
    return null;
  }
  const profile = profileOf(state, username);
  return { username, owner: ownerOf(state.documents, username, `${profile.lastName} ${profile.firstName}`) };
}

// Shown to the user as it stands, so in the language of the app.
const NOT_READY: Readonly<Record<Language, string>> = {
  hu: 'A dokumentum feldolgozása még nem fejeződött be, így nincs mit letölteni.',
  en: 'This document is still being processed, so there is nothing to download yet.',
  de: 'Das Dokument wird noch verarbeitet, daher gibt es noch nichts herunterzuladen.',
};

const notFound = (reply: FastifyReply) => reply.code(404).send(errorBody('Document not found', 'NOT_FOUND'));

type DocumentRequest = FastifyRequest<{ Params: { id: string } }>;

export const EXPORT_KINDS = ['transcript', 'subtitle'] as const;
export type ExportKind = (typeof EXPORT_KINDS)[number];

/**
 * Answers an export request (`{"original", "langCode"}`) of a document with the file: a Word document
 * of the transcript or SubRip captions, built from the stored words of the version asked for. A
 * language other than the document's own exports that translation, which must exist.
 */
export function sendExport(document: StoredDocument, kind: ExportKind, request: FastifyRequest, reply: FastifyReply) {
  const body = bodyOf(request);
  if (typeof body?.original !== 'boolean') return refuse(reply, '"original" must be a boolean');
  const language = body.langCode ?? null;
  if (language !== null && !['en', 'hu', 'de'].includes(language as string)) {
    return refuse(reply, '"langCode" must be en, hu, de or null');
  }
  let words: WireWord[] | null;
  if (language !== null && language !== document.language) {
    const translation = translationsOf(document).get(language as WordLanguage);
    if (!translation) return notFound(reply);
    words = translation.words;
  } else {
    words = body.original ? originalWordsOf(document) : (document.editedWords ?? originalWordsOf(document));
  }
  if (!words) return reply.code(400).send(errorBody(NOT_READY[languageOf(request)], 'NOT_READY'));
  if (kind === 'subtitle') {
    return reply
      .type(SUBRIP_TYPE)
      .header('content-disposition', attachment(document.displayName, 'srt'))
      .send(subtitlesOf(words));
  }
  return reply
    .type(WORD_DOCUMENT_TYPE)
    .header('content-disposition', attachment(document.displayName, 'docx'))
    .send(wordDocumentOf(document.displayName, textOf(words)));
}

/**
 * The document list's query and the calls on one document: details, rename, share and its withdrawal,
 * deletion, the edited transcript, the rating, favourites and the exports. A document of another account
 * is not found, exactly as one that does not exist.
 */
export function documentRoutes(app: FastifyInstance, state: () => ServerState): void {
  /** Runs `handle` on the signed-in user's document named by the path, once the call is allowed. */
  const onDocument =
    (handle: (document: StoredDocument, request: DocumentRequest, reply: FastifyReply, signed: Signed) => unknown) =>
    async (request: DocumentRequest, reply: FastifyReply) => {
      const signed = signedIn(state(), request, reply);
      if (!signed) return reply;
      const document = signed.owner.documents.get(request.params.id);
      if (!document) return notFound(reply);
      return handle(document, request, reply, signed);
    };

  app.post(`${API}/documents`, async (request, reply) => {
    const signed = signedIn(state(), request, reply);
    if (!signed) return reply;
    const query = queryOf(bodyOf(request));
    if (typeof query === 'string') return refuse(reply, query);
    return searchDocuments(signed.owner, query);
  });

  app.get(
    `${API}/documents/:id`,
    onDocument((document, _request, _reply, signed) =>
      detailsOf(document, profileOf(state(), signed.username).permissions.includes('SUBTITLE_ACCESS')),
    ),
  );

  app.post(
    `${API}/documents/:id/update-name`,
    onDocument((document, request, reply) => {
      const name = bodyOf(request)?.name;
      if (typeof name !== 'string' || name.trim() === '') return refuse(reply, '"name" must be a non-empty text');
      document.displayName = name;
      return reply.code(200).send();
    }),
  );

  // Sharing answers the public id as a JSON text; sharing again keeps the link already given out.
  app.post(
    `${API}/documents/:id/update-publicity`,
    onDocument((document, _request, reply) => {
      document.publicId ??= `pub-${randomBytes(12).toString('base64url')}`;
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(document.publicId));
    }),
  );

  app.delete(
    `${API}/documents/:id/update-publicity`,
    onDocument((document, _request, reply) => {
      document.publicId = null;
      return reply.code(200).send();
    }),
  );

  app.get(
    `${API}/documents/:id/delete`,
    onDocument((document, _request, reply, signed) => {
      signed.owner.documents.delete(document.id);
      return reply.code(200).send();
    }),
  );

  app.post(
    `${API}/documents/:id/update-transcript`,
    { bodyLimit: TRANSCRIPT_BODY_LIMIT },
    onDocument((document, request, reply) => {
      const words = wordsOfBody(request.body);
      if (typeof words === 'string') return refuse(reply, words);
      document.editedWords = words;
      return reply.code(200).send();
    }),
  );

  app.put(
    `${API}/documents/:id/rating`,
    onDocument((document, request, reply) => {
      const body = bodyOf(request);
      const value = body?.value;
      const comment = body?.comment ?? null;
      if (!isWhole(value) || value < 1 || value > 5) return refuse(reply, '"value" must be a whole number of stars from 1 to 5');
      if (comment !== null && typeof comment !== 'string') return refuse(reply, '"comment" must be a text or null');
      document.rating = { value, comment };
      return reply.code(200).send();
    }),
  );

  for (const [method, favourite] of [
    ['POST', true],
    ['DELETE', false],
  ] as const) {
    app.route({
      method,
      url: `${API}/documents/:id/favourite`,
      handler: onDocument((document, _request, reply) => {
        document.favourite = favourite;
        return reply.code(200).send();
      }),
    });
  }

  for (const kind of EXPORT_KINDS) {
    app.post(
      `${API}/documents/:id/export-${kind}`,
      onDocument((document, request, reply) => sendExport(document, kind, request, reply)),
    );
  }
}
