import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerState } from '../state';
import { errorBody } from './account';
import { profileOf, remainingQuotaOf } from './account-info';
import { LANGUAGES, SOURCES, type DocumentSource, type StoredDocument } from './document-store';
import { signedIn } from './documents';
import type { WordLanguage } from './document-words';
import { boundaryOf, MalformedMultipartError, MultipartStream, type PartHead } from './multipart-stream';

const API = '/api/v2.15';

/** The largest file the job endpoint takes: 1 GiB. */
export const MAX_UPLOAD_BYTES = 1024 * 1024 * 1024;
/** Room for the part headers and the metadata beside a file of the largest size. */
const FORM_OVERHEAD_BYTES = 64 * 1024;
/** A text part is kept; beyond this it is refused. */
const MAX_TEXT_PART_BYTES = 64 * 1024;
/** A new upload's length, as the recogniser would find it. */
const UPLOADED_DURATION_SECONDS = 90;

/** One part as the server received it. */
export interface ReceivedPart {
  name: string | null;
  fileName: string | null;
  contentType: string | null;
  headers: Record<string, string>;
  /** The text of a text part; null for a file part, which is only counted. */
  text: string | null;
  size: number;
}

/** An upload as the server saw it, for tests: its parts in order and how it ended. */
export interface ReceivedUpload {
  parts: ReceivedPart[];
  outcome: 'accepted' | 'refused' | 'aborted';
  documentId: string | null;
}

export interface ContactMessage {
  type: string;
  message: string;
}

export interface UploadState {
  uploads: ReceivedUpload[];
  contacts: ContactMessage[];
}

export const freshUploadState = (): UploadState => ({ uploads: [], contacts: [] });

class UploadRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly marker: string,
  ) {
    super(message);
  }
}

/**
 * Reads the form as it arrives: text parts are kept, the file part is counted and discarded, so a file
 * of any size passes in constant memory. More than 1 GiB of file refuses the upload at once.
 */
function readForm(request: FastifyRequest, upload: ReceivedUpload): Promise<void> {
  const boundary = boundaryOf(request.headers['content-type']);
  if (!boundary) return Promise.reject(new UploadRefusal(400, 'Not a multipart form', 'BAD_REQUEST'));
  return new Promise((resolve, reject) => {
    const raw = request.raw;
    let current: ReceivedPart | null = null;
    let texts: Buffer[] = [];
    let settled = false;
    const fail = (error: unknown) => {
      if (settled) return;
      settled = true;
      raw.pause();
      reject(error);
    };
    const parser = new MultipartStream(boundary, {
      onPart(head: PartHead) {
        current = { ...head, text: null, size: 0 };
        texts = [];
        upload.parts.push(current);
      },
      onData(chunk) {
        if (!current) return;
        current.size += chunk.length;
        if (current.fileName === null) {
          if (current.size > MAX_TEXT_PART_BYTES) throw new UploadRefusal(400, 'A text part is too long', 'BAD_REQUEST');
          texts.push(Buffer.from(chunk));
        } else if (current.size > MAX_UPLOAD_BYTES) {
          throw new UploadRefusal(413, 'The file exceeds the maximum size of 1 GB.', 'FILE_TOO_LARGE');
        }
      },
      onPartEnd() {
        if (current && current.fileName === null) current.text = Buffer.concat(texts).toString('utf8');
        current = null;
      },
    });
    raw.on('data', (chunk: Buffer) => {
      if (settled) return;
      try {
        parser.write(chunk);
      } catch (error) {
        fail(error);
      }
    });
    raw.on('end', () => {
      if (settled) return;
      try {
        parser.end();
        settled = true;
        resolve();
      } catch (error) {
        fail(error);
      }
    });
    raw.on('aborted', () => fail(new Error('aborted')));
    raw.on('close', () => {
      if (!raw.complete) fail(new Error('aborted'));
    });
  });
}

interface Metadata {
  displayName: string;
  language: WordLanguage;
  documentSource: DocumentSource;
}

function metadataOf(part: ReceivedPart | undefined): Metadata {
  if (!part || part.name !== 'fileUploadRequest' || part.text === null) {
    throw new UploadRefusal(400, 'The first part must be "fileUploadRequest"', 'BAD_REQUEST');
  }
  let json: unknown;
  try {
    json = JSON.parse(part.text);
  } catch {
    throw new UploadRefusal(400, '"fileUploadRequest" is not JSON', 'BAD_REQUEST');
  }
  const metadata = (json as { documentMetadata?: Record<string, unknown> } | null)?.documentMetadata;
  const { displayName, language, documentSource, numberOfLines } = metadata ?? {};
  if (typeof displayName !== 'string' || displayName.trim() === '') {
    throw new UploadRefusal(400, '"displayName" must be a non-empty text', 'BAD_REQUEST');
  }
  if (!LANGUAGES.includes(language as WordLanguage)) throw new UploadRefusal(400, '"language" is not known', 'BAD_REQUEST');
  if (!SOURCES.includes(documentSource as DocumentSource)) {
    throw new UploadRefusal(400, '"documentSource" is not known', 'BAD_REQUEST');
  }
  if (numberOfLines !== null && (typeof numberOfLines !== 'number' || !Number.isInteger(numberOfLines))) {
    throw new UploadRefusal(400, '"numberOfLines" must be a whole number or null', 'BAD_REQUEST');
  }
  return { displayName, language: language as WordLanguage, documentSource: documentSource as DocumentSource };
}

const VIDEO_EXTENSIONS = ['mp4', 'mov', 'webm'];

let uploadSequence = 0;

function newDocument(metadata: Metadata, fileName: string, creatorId: number, creator: string): StoredDocument {
  uploadSequence += 1;
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return {
    id: `upload-${Date.now().toString(36)}-${uploadSequence}`,
    displayName: metadata.displayName,
    fileName,
    created: new Date(Math.floor(Date.now() / 1000) * 1000),
    duration: UPLOADED_DURATION_SECONDS,
    source: metadata.documentSource,
    video: VIDEO_EXTENSIONS.includes(extension),
    language: metadata.language,
    status: 'TRANSCRIPTION_IN_PROGRESS',
    failures: [],
    favourite: false,
    deletionDate: null,
    creatorId,
    creator,
    wordCount: null,
    publicId: null,
    truncated: false,
    rating: null,
    editedWords: null,
  };
}

const refuse = (reply: FastifyReply, refusal: UploadRefusal) => {
  // The rest of a refused body is not read: the connection closes once the answer is out.
  reply.header('connection', 'close');
  return reply.code(refusal.status).send(errorBody(refusal.message, refusal.marker));
};

/**
 * The transcription job's upload ("subtitling/transcript": the metadata part, then the file, streamed
 * and discarded while counted; at most 1 GiB) and the support form's "contact". A new document then
 * processes on its "subtitling" channel like any other.
 */
export function uploadRoutes(app: FastifyInstance, state: () => ServerState): void {
  app.register(async (scope) => {
    // The form is read from the raw stream by the route itself, never buffered by the framework.
    scope.addContentTypeParser('multipart/form-data', (_request, _payload, done) => done(null, undefined));

    scope.post(`${API}/subtitling/transcript`, async (request, reply) => {
      const signed = signedIn(state(), request, reply);
      if (!signed) return reply;
      const upload: ReceivedUpload = { parts: [], outcome: 'refused', documentId: null };
      state().uploads.uploads.push(upload);
      const length = Number(request.headers['content-length'] ?? NaN);
      if (Number.isFinite(length) && length > MAX_UPLOAD_BYTES + FORM_OVERHEAD_BYTES) {
        return refuse(reply, new UploadRefusal(413, 'The file exceeds the maximum size of 1 GB.', 'FILE_TOO_LARGE'));
      }
      try {
        await readForm(request, upload);
      } catch (error) {
        if (error instanceof UploadRefusal) return refuse(reply, error);
        if (error instanceof MalformedMultipartError) return refuse(reply, new UploadRefusal(400, error.message, 'BAD_REQUEST'));
        upload.outcome = 'aborted';
        return reply;
      }
      let metadata: Metadata;
      try {
        metadata = metadataOf(upload.parts[0]);
      } catch (error) {
        return refuse(reply, error as UploadRefusal);
      }
      const file = upload.parts[1];
      if (!file || file.name !== 'file' || !file.fileName || upload.parts.length !== 2) {
        return refuse(reply, new UploadRefusal(400, 'The second and last part must be the file "file"', 'BAD_REQUEST'));
      }
      const profile = profileOf(state(), signed.username);
      const document = newDocument(metadata, file.fileName, signed.owner.userId, `${profile.lastName} ${profile.firstName}`);
      signed.owner.documents.set(document.id, document);
      upload.outcome = 'accepted';
      upload.documentId = document.id;
      return {
        documentId: document.id,
        remainingQuota: remainingQuotaOf(profile.plan),
        totalUsedQuota: 4_800,
      };
    });
  });

  app.post(`${API}/contact`, async (request, reply) => {
    const signed = signedIn(state(), request, reply);
    if (!signed) return reply;
    const { type, message } = (request.body ?? {}) as { type?: unknown; message?: unknown };
    if (typeof type !== 'string' || type.trim() === '' || typeof message !== 'string' || message === '') {
      return reply.code(400).send(errorBody('"type" and "message" must be non-empty texts', 'BAD_REQUEST'));
    }
    if (message.length > 255) return reply.code(400).send(errorBody('"message" is longer than 255 characters', 'BAD_REQUEST'));
    state().uploads.contacts.push({ type, message });
    return true;
  });

  /** GET /__control/uploads: the uploads and support messages received since the reset. */
  app.get('/__control/uploads', async () => state().uploads);
}
