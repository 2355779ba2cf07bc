import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerState } from '../state';
import { errorBody } from './account';
import { detailsOf, type StoredDocument } from './document-store';
import { EXPORT_KINDS, sendExport } from './documents';

const API = '/api/v2.15';

// What this server hands out as a public id ("pub-" and URL-safe base64) and what the fixtures hold.
// Anything else is no id of ours and is not looked up at all.
const PUBLIC_ID = /^[A-Za-z0-9_-]{1,64}$/;

type PublicRequest = FastifyRequest<{ Params: { publicId: string } }>;

/** The shared document with this public id, of whichever account; none once its share is withdrawn. */
export function sharedDocument(state: ServerState, publicId: string): StoredDocument | null {
  if (!PUBLIC_ID.test(publicId)) return null;
  for (const owner of state.documents.owners.values()) {
    for (const document of owner.documents.values()) {
      if (document.publicId === publicId) return document;
    }
  }
  return null;
}

/** The public record of a shared document: its names and texts, nothing about its owner. */
export function publicRecordOf(document: StoredDocument) {
  const { publicId, name, displayName, transcript, subtitle, editedTranscript, editedSubtitle } = detailsOf(document, true);
  return { publicId, name, displayName, transcript, subtitle, editedTranscript, editedSubtitle };
}

/**
 * A shared document read through its public link: the record and the two exports, for anyone, signed
 * in or not (they change nothing, so they need neither a token nor the CSRF pair). An unknown or
 * withdrawn id is not found.
 */
export function publicDocumentRoutes(app: FastifyInstance, state: () => ServerState): void {
  const onShared =
    (handle: (document: StoredDocument, request: PublicRequest, reply: FastifyReply) => unknown) =>
    async (request: PublicRequest, reply: FastifyReply) => {
      const document = sharedDocument(state(), request.params.publicId);
      if (!document) return reply.code(404).send(errorBody('Document not found', 'NOT_FOUND'));
      return handle(document, request, reply);
    };

  app.get(
    `${API}/documents/public/:publicId`,
    onShared((document) => publicRecordOf(document)),
  );

  for (const kind of EXPORT_KINDS) {
    app.post(
      `${API}/documents/public/:publicId/export-${kind}`,
      onShared((document, request, reply) => sendExport(document, kind, request, reply)),
    );
  }
}
