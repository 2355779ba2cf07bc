import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { textOf, subtitlesOf, wordsOf, type WireWord, type WordLanguage } from './document-words';
import { translationSummariesOf } from './translation-store';

export const SOURCES = ['Upload', 'YoutubeDownload', 'Dictation'] as const;
export type DocumentSource = (typeof SOURCES)[number];
export const LANGUAGES: readonly WordLanguage[] = ['en', 'hu', 'de', 'es'];
export const STATUSES = [
  'TRANSCRIPTION_IN_PROGRESS',
  'POST_PROCESSING',
  'COMPLETED',
  'ERROR',
  'YOUTUBE_DOWNLOAD_IN_PROGRESS',
] as const;
export type ProcessingStatus = (typeof STATUSES)[number];
export const FAILURES = [
  'QUOTA_INSUFFICIENT',
  'YOUTUBE_DOWNLOAD_FAILED',
  'SUBTITLING_FAILED',
  'AUDIO_CONVERSION_FAILED',
  'VIDEO_CONVERSION_FAILED',
] as const;
export type FailureKind = (typeof FAILURES)[number];
/** A failure that leaves the document without a transcript. */
export const isCritical = (failure: FailureKind) =>
  failure === 'QUOTA_INSUFFICIENT' || failure === 'YOUTUBE_DOWNLOAD_FAILED' || failure === 'SUBTITLING_FAILED';
export const ROLES = ['COMPANY_ADMIN', 'COMPANY_USER', 'COMPANY_USER_ALL_DOC', 'PERSONAL_USER'] as const;

/** A company user: what the user list shows, and the details of the user's own page. */
export interface CompanyUser {
  id: number;
  email: string;
  displayName: string;
  role: (typeof ROLES)[number];
  firstName?: string;
  lastName?: string;
  phone?: string | null;
  postalCode?: string;
  city?: string;
  address?: string;
  active?: boolean;
}

/** A document of the fixture: what differs from a finished upload of the owner's, in the account's language. */
interface DocumentFixture {
  id: string;
  name: string;
  daysAgo: number;
  duration: number;
  source: DocumentSource;
  language: WordLanguage;
  video?: boolean;
  status?: ProcessingStatus;
  failures?: FailureKind[];
  favourite?: boolean;
  /** Days from the reset until the server deletes it; negative when overdue. No deletion date when absent. */
  deletesInDays?: number;
  creatorId?: number;
  /** The number of recognised words; about 2.2 a second of media when absent. */
  words?: number;
  rating?: { value: number; comment: string | null };
  publicId?: string;
  truncated?: boolean;
}

interface AccountDocumentsFixture {
  username: string;
  userId: number;
  users: CompanyUser[];
  documents: DocumentFixture[];
}

export interface StoredDocument {
  id: string;
  displayName: string;
  fileName: string;
  created: Date;
  duration: number;
  source: DocumentSource;
  video: boolean;
  language: WordLanguage;
  status: ProcessingStatus;
  failures: FailureKind[];
  favourite: boolean;
  deletionDate: Date | null;
  creatorId: number;
  creator: string;
  /** How many words the recogniser gave; null while there is no transcript. */
  wordCount: number | null;
  publicId: string | null;
  truncated: boolean;
  rating: { value: number; comment: string | null } | null;
  editedWords: WireWord[] | null;
}

/** One signed-in account's documents and, for a company account, its users. */
export interface DocumentOwner {
  userId: number;
  users: CompanyUser[];
  documents: Map<string, StoredDocument>;
}

export interface DocumentState {
  owners: Map<string, DocumentOwner>;
  /** Ids given to users who registered since the reset, so that they stay the same while the server runs. */
  registeredIds: Map<string, number>;
}

const DAY_MS = 86_400_000;
const FIRST_REGISTERED_ID = 9_001;

const keyOf = (username: string) => username.trim().toLowerCase();

const fileNameOf = (name: string, source: DocumentSource, video: boolean): string => {
  const stem =
    name
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || 'document';
  return `${stem}.${video ? 'mp4' : source === 'Dictation' ? 'm4a' : 'mp3'}`;
};

function storedDocument(fixture: DocumentFixture, owner: AccountDocumentsFixture, now: number): StoredDocument {
  const status = fixture.status ?? 'COMPLETED';
  const failures = fixture.failures ?? [];
  const creatorId = fixture.creatorId ?? owner.userId;
  const hasTranscript = status === 'COMPLETED' && !failures.some(isCritical);
  const video = fixture.video ?? false;
  return {
    id: fixture.id,
    displayName: fixture.name,
    fileName: fileNameOf(fixture.name, fixture.source, video),
    // Whole seconds, as the wire form carries no fraction.
    created: new Date(Math.floor((now - fixture.daysAgo * DAY_MS) / 1000) * 1000),
    duration: fixture.duration,
    source: fixture.source,
    video,
    language: fixture.language,
    status,
    failures,
    favourite: fixture.favourite ?? false,
    deletionDate:
      fixture.deletesInDays === undefined ? null : new Date(Math.floor((now + fixture.deletesInDays * DAY_MS) / 1000) * 1000),
    creatorId,
    creator: owner.users.find((user) => user.id === creatorId)?.displayName ?? '',
    wordCount: hasTranscript ? (fixture.words ?? Math.max(1, Math.round(fixture.duration * 2.2))) : null,
    publicId: fixture.publicId ?? null,
    truncated: fixture.truncated ?? false,
    rating: fixture.rating ?? null,
    editedWords: null,
  };
}

/** The documents of every account of the fixture, their dates counted from `now` (the moment of the reset). */
export function freshDocumentState(now = Date.now()): DocumentState {
  const fixture = JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'documents.json'), 'utf8')) as {
    accounts: AccountDocumentsFixture[];
  };
  return {
    owners: new Map(
      fixture.accounts.map((account) => [
        keyOf(account.username),
        {
          userId: account.userId,
          users: account.users,
          documents: new Map(account.documents.map((document) => [document.id, storedDocument(document, account, now)])),
        },
      ]),
    ),
    registeredIds: new Map(),
  };
}

/**
 * The documents of a signed-in user. A user who registered since the reset starts with none and, on a
 * business plan, a company of one.
 */
export function ownerOf(state: DocumentState, username: string, displayName: string): DocumentOwner {
  const key = keyOf(username);
  let owner = state.owners.get(key);
  if (!owner) {
    const userId = userIdOf(state, username);
    owner = { userId, users: [{ id: userId, email: username, displayName, role: 'COMPANY_ADMIN' }], documents: new Map() };
    state.owners.set(key, owner);
  }
  return owner;
}

/** The id of a user: the fixture's for the demo accounts, a new one for each user registered since the reset. */
export function userIdOf(state: DocumentState, username: string): number {
  const key = keyOf(username);
  const known = state.owners.get(key)?.userId ?? state.registeredIds.get(key);
  if (known !== undefined) return known;
  const id = FIRST_REGISTERED_ID + state.registeredIds.size;
  state.registeredIds.set(key, id);
  return id;
}

/** The words as the recogniser gave them; null while the document has no transcript. */
export const originalWordsOf = (document: StoredDocument): WireWord[] | null =>
  document.wordCount === null ? null : wordsOf(document.id, document.language, document.wordCount, document.duration);

/** The wire form of a date: UTC, to the second, without a zone mark. */
export const wireDate = (date: Date | null): string | null => (date ? date.toISOString().slice(0, 19) : null);

/** An entry of the document list. */
export const summaryOf = (document: StoredDocument) => ({
  id: document.id,
  name: document.displayName,
  created: wireDate(document.created),
  duration: document.duration,
  documentSource: document.source,
  creator: document.creator,
  favourite: document.favourite,
  deletionDate: wireDate(document.deletionDate),
  isVideo: document.video,
  languageCode: document.language,
  processingStatus: document.status,
});

/** The whole document with its texts and word lists. */
export function detailsOf(document: StoredDocument, hasSubtitleAccess: boolean) {
  const words = originalWordsOf(document);
  const edited = document.editedWords;
  return {
    id: document.id,
    name: document.fileName,
    displayName: document.displayName,
    transcript: words ? textOf(words) : null,
    subtitle: words ? subtitlesOf(words) : null,
    creator: document.creator,
    created: wireDate(document.created),
    creatorId: document.creatorId,
    duration: document.duration,
    editedTranscript: edited ? textOf(edited) : null,
    editedSubtitle: edited ? subtitlesOf(edited) : null,
    publicId: document.publicId,
    favourite: document.favourite,
    documentSource: document.source,
    video: document.video,
    deletionDate: wireDate(document.deletionDate),
    truncated: document.truncated,
    hasSubtitleAccess,
    language: document.language,
    processingStatus: document.status,
    failures: document.failures,
    translations: translationSummariesOf(document),
    words,
    editedWords: edited,
    rating: document.rating,
  };
}
