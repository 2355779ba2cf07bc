import type { DecodedDocumentAnswer } from '@/platform/document-answer/document-answer';

import type { ResponseKind } from './request-options';
import { ResponseBodyError } from './response-body-error';

/** "application/json", "application/problem+json", with or without parameters. */
export function isJsonContentType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return /^[a-z]+\/(?:[^/]*\+)?json$/.test(mime);
}

function toBytes(raw: unknown): Uint8Array {
  if (raw instanceof Uint8Array) return new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength);
  if (raw instanceof ArrayBuffer) return new Uint8Array(raw);
  if (raw === null || raw === undefined || raw === '') return new Uint8Array(0);
  throw new ResponseBodyError(`A byte answer arrived as ${typeof raw}`);
}

const toText = (raw: unknown): string => (typeof raw === 'string' ? raw : raw === null || raw === undefined ? '' : String(raw));

/** The undecoded bytes of a successful answer that claims JSON, for a caller that decodes them itself. */
export class JsonAnswerBytes {
  constructor(readonly bytes: Uint8Array) {}
}

/** A successful JSON answer that its transport has already decoded, off the screen's thread. */
export class DecodedJsonAnswer {
  constructor(readonly answer: DecodedDocumentAnswer) {}
}

/**
 * The body handed back for an answer. A JSON content type is decoded unless text or bytes were asked
 * for; an empty JSON body reads as null. A body that claims JSON and is not fails a successful answer
 * (`strict`) and stays text in an error answer, whose reader copes with text.
 */
export function decodeBody(raw: unknown, contentType: string | null | undefined, kind: ResponseKind, strict: boolean): unknown {
  if (kind === 'bytes') return toBytes(raw);
  if (kind === 'json-bytes') {
    if (raw instanceof DecodedJsonAnswer) return raw;
    const bytes = toBytes(raw);
    if (strict && isJsonContentType(contentType)) return new JsonAnswerBytes(bytes);
    return decodeBody(new TextDecoder().decode(bytes), contentType, 'json', strict);
  }
  const text = toText(raw);
  if (kind === 'text' || !isJsonContentType(contentType)) return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    // The parser's message quotes the body, which may hold user content: it stays out of the report.
    if (strict) throw new ResponseBodyError('The answer is not the JSON it claims to be');
    return text;
  }
}
