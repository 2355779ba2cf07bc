/*
 * Answers questions about a video address and turns a submitted address into a stored document.
 * Both routes check the signed-in user first, then pass the address through the same lookup, which
 * yields an id, a title and a duration or null. The submission goes on to check its metadata field
 * by field and answers 400 at the first bad one, so nothing is stored unless the whole request is
 * valid. The new document goes into the signed-in owner's map, while the counter behind its id
 * belongs to the module.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerState } from '../state';

import { errorBody } from './account';
import { LANGUAGES, SOURCES, type StoredDocument } from './document-store';
import { signedIn } from './documents';
import type { WordLanguage } from './document-words';

const API = '/api/v2.15';

/** The forms of a video site's address that the server takes. */
const VIDEO_ADDRESS = /^(https?:\/\/)?(www\.|m\.)?(youtube\.com\/(watch\?v=|shorts\/|live\/)|youtu\.be\/)([A-Za-z0-9_-]{6,})/;

/** Videos the stand-in knows by id; any other valid address is a video of five minutes named after its id. */
const KNOWN_VIDEOS: Readonly<Record<string, { title: string | null; duration: number }>> = {
  dQw4w9WgXcQ: { title: 'Conference keynote 2026', duration: 212 },
  untitled01: { title: null, duration: 95 },
};

export const videoIdOf = (url: string): string | null => VIDEO_ADDRESS.exec(url.trim())?.[5] ?? null;

/**
 * Takes unknown because the value comes straight from a query or a JSON body; a url repeated in
 * the query arrives as an array and gives null.
 */
function videoOf(url: unknown): { id: string; title: string | null; duration: number } | null {
  const id = typeof url === 'string' ? videoIdOf(url) : null;
  if (!id) return null;
  // The fallback replaces a whole absent entry, not an absent title, so "untitled01" keeps its
  // null title.
  return { id, ...(KNOWN_VIDEOS[id] ?? { title: `Video ${id}`, duration: 300 }) };
}

const badRequest = (reply: FastifyReply, message: string) => reply.code(400).send(errorBody(message, 'BAD_REQUEST'));

type Body = Record<string, unknown>;
/**
 * typeof also says "object" for null and arrays, hence the extra checks. With null here, the
 * optional reads in the submission give undefined, which the field checks refuse.
 */
const objectOf = (value: unknown): Body | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : null;

/**
 * Kept outside the server state, so a reset does not restart the numbering and an id is not reused
 * while the process runs.
 */
let nextId = 1;

/**
 * The video-link jobs: the title and length of a video named by its address, and the submission, which
 * creates a document that first downloads, then processes like an upload over the subtitling channel.
 */
export function youtubeRoutes(app: FastifyInstance, state: () => ServerState): void {
  app.get(`${API}/subtitling/youtube/metadata`, async (request: FastifyRequest<{ Querystring: { url?: string } }>, reply) => {
    // The state is fetched anew for each request, since a reset puts another object in its place.
    if (!signedIn(state(), request, reply)) return reply;
    const video = videoOf(request.query.url);
    if (!video) return badRequest(reply, '"url" must be the address of a video');
    return { title: video.title, duration: video.duration };
  });

  app.post(`${API}/subtitling/youtube`, async (request, reply) => {
    const signed = signedIn(state(), request, reply);
    if (!signed) return reply;
    const body = objectOf(request.body);
    const video = videoOf(body?.url);
    if (!video) return badRequest(reply, '"url" must be the address of a video');
    const metadata = objectOf(body?.documentMetadata);
    const displayName = metadata?.displayName;
    // Only the check trims: "  " is refused, while " Talk " is stored with its spaces.
    if (typeof displayName !== 'string' || displayName.trim() === '') {
      return badRequest(reply, '"documentMetadata.displayName" must be a non-empty text');
    }
    const language = metadata?.language;
    if (!LANGUAGES.includes(language as WordLanguage)) return badRequest(reply, '"documentMetadata.language" is not a language');
    if (metadata?.documentSource !== 'YoutubeDownload' || !SOURCES.includes(metadata.documentSource)) {
      return badRequest(reply, '"documentMetadata.documentSource" must be "YoutubeDownload"');
    }
    const lines = metadata?.numberOfLines;
    // A left-out value counts as null. The comparison is strict, so 4 and the string "2" are both
    // refused.
    if (lines !== null && lines !== undefined && lines !== 1 && lines !== 2 && lines !== 3) {
      return badRequest(reply, '"documentMetadata.numberOfLines" must be 1, 2, 3 or null');
    }
    // Padding sets a minimum width only: 1 gives "yt-001", 1000 gives "yt-1000".
    const id = `yt-${String(nextId++).padStart(3, '0')}`;
    // The creation time is cut to whole seconds, so 5,789 ms becomes 5,000 ms. The creator's name
    // falls back to an empty text when the owner's id is not among its users.
    const document: StoredDocument = {
      id,
      displayName,
      fileName: `${video.id}.mp4`,
      created: new Date(Math.floor(Date.now() / 1000) * 1000),
      duration: video.duration,
      source: 'YoutubeDownload',
      video: true,
      language: language as WordLanguage,
      status: 'YOUTUBE_DOWNLOAD_IN_PROGRESS',
      failures: [],
      favourite: false,
      deletionDate: null,
      creatorId: signed.owner.userId,
      creator: signed.owner.users.find((user) => user.id === signed.owner.userId)?.displayName ?? '',
      wordCount: null,
      publicId: null,
      truncated: false,
      rating: null,
      editedWords: null,
    };
    signed.owner.documents.set(id, document);
    return { documentId: id, remainingQuota: null, totalUsedQuota: null };
  });
}
