import { createReadStream, statSync } from 'node:fs';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { mediaFile, type MediaKind } from '../../scripts/media';
import type { ServerState } from '../state';

import { errorBody, usernameForBearer } from './account';
import { profileOf } from './account-info';
import { ownerOf, type StoredDocument } from './document-store';
import { sharedDocument } from './public-documents';

const API = '/api/v2.15';

const CONTENT_TYPE: Readonly<Record<MediaKind, string>> = { audio: 'audio/mpeg', video: 'video/mp4' };

/** The byte range a "Range" header asks for within a file of `size` bytes: null for the whole file, "bad" when unsatisfiable. */
export function rangeOf(header: string | undefined, size: number): { start: number; end: number } | null | 'bad' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges in one request: answer with the whole file, as a server may.
  if (!match) return header.includes(',') ? null : 'bad';
  const [, first, last] = match;
  if (first === '' && last === '') return 'bad';
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0) return 'bad';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || end < start) return 'bad';
  return { start, end };
}

async function sendMedia(request: FastifyRequest, reply: FastifyReply, kind: MediaKind, document: StoredDocument) {
  const path = await mediaFile(kind, document.duration);
  const size = statSync(path).size;
  const range = rangeOf(request.headers.range, size);
  reply.header('Accept-Ranges', 'bytes').header('Cache-Control', 'private, no-store').type(CONTENT_TYPE[kind]);
  if (range === 'bad') return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  if (range === null) return reply.code(200).header('Content-Length', size).send(createReadStream(path));
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
    .header('Content-Length', range.end - range.start + 1)
    .send(createReadStream(path, { start: range.start, end: range.end }));
}

const notFound = (reply: FastifyReply) => reply.code(404).send(errorBody('Document not found', 'NOT_FOUND'));

type MediaRequest = FastifyRequest<{ Params: { id: string }; Querystring: { headerAuthorization?: string } }>;

/**
 * The documents' original media, with range requests so that a player can seek without fetching the whole
 * file. The private files need the owner's bearer token in "Authorization"; a video player cannot send that
 * header, so the video also takes it as the query value "headerAuthorization". A document of another account
 * is not found, exactly as one that does not exist; a public document's media needs no token.
 */
export function mediaRoutes(app: FastifyInstance, state: () => ServerState): void {
  const privateMedia = (kind: MediaKind) => async (request: MediaRequest, reply: FastifyReply) => {
    const current = state();
    const fromQuery = kind === 'video' ? request.query.headerAuthorization : undefined;
    const username = usernameForBearer(current.account, request.headers.authorization ?? fromQuery);
    if (!username) return reply.code(401).send(errorBody('Unauthorized', 'UNAUTHORIZED'));
    const profile = profileOf(current, username);
    const owner = ownerOf(current.documents, username, `${profile.lastName} ${profile.firstName}`);
    const document = owner.documents.get(request.params.id);
    if (!document || (kind === 'video' && !document.video)) return notFound(reply);
    return sendMedia(request, reply, kind, document);
  };

  const publicMedia = (kind: MediaKind) => async (request: MediaRequest, reply: FastifyReply) => {
    const document = sharedDocument(state(), request.params.id);
    if (!document || (kind === 'video' && !document.video)) return notFound(reply);
    return sendMedia(request, reply, kind, document);
  };

  // Already compressed, and a compressed answer could not be read in ranges.
  const config = { compress: false } as const;
  app.get(`${API}/files/public/:id/OriginalAudio`, config, publicMedia('audio'));
  app.get(`${API}/files/public/:id/OriginalVideo`, config, publicMedia('video'));
  app.get(`${API}/files/:id/OriginalAudio`, config, privateMedia('audio'));
  app.get(`${API}/files/:id/OriginalVideo`, config, privateMedia('video'));
}
