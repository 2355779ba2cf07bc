/**
 * A document's answer decoded for the page. A long transcript is megabytes of JSON; where the platform
 * can decode it on a thread of its own, that thread fetches the answer too (or is handed its bytes),
 * and its word lists come back as columns. Elsewhere the client decodes the answer as any other.
 */

/** The texts of a list in one string: entry n runs from the end of entry n − 1 to `ends[n]`. */
export interface TextColumn {
  readonly joined: string;
  readonly ends: Uint32Array;
  /** 1 where the entry is null. */
  readonly missing: Uint8Array;
}

/** The n-th text of a column. */
export function textAt(column: TextColumn, index: number): string | null {
  if (column.missing[index] === 1) return null;
  return column.joined.slice(index === 0 ? 0 : column.ends[index - 1], column.ends[index]);
}

/** One word list as columns: the n-th word is the n-th entry of each. */
export interface WordColumns {
  readonly count: number;
  readonly text: TextColumn;
  readonly whitespace: TextColumn;
  readonly confidence: Float64Array;
  readonly startTime: Float64Array;
  readonly endTime: Float64Array;
}

/**
 * `whole`: the decoded body as it stands (not a document with well-formed word lists), for the usual
 * reader. `head` and `lists`: the document without its word lists, and those lists as columns.
 */
export type DecodedDocumentAnswer =
  | { readonly whole: unknown }
  | { readonly head: Record<string, unknown>; readonly lists: Readonly<Partial<Record<'words' | 'editedWords', WordColumns>>> };

export interface DocumentAnswerDecoder {
  /** Whether answers are to be fetched as bytes and decoded here, off the screen's thread. */
  readonly offThread: boolean;
  /** Decodes the bytes of a JSON answer; rejects with `NotJsonError` when they are not JSON. */
  decode(bytes: Uint8Array): Promise<DecodedDocumentAnswer>;
  /** Readies the decoder ahead of the first answer (a worker's script loads while the answer is on its way). */
  warm(): void;
  /** Fetches answers on the decoder's own thread, so that their bytes never pass through the screen's; null where it can't. */
  readonly fetcher: AnswerFetcher | null;
}

/** The bytes of an answer that claims JSON are not JSON. */
export class NotJsonError extends Error {
  constructor() {
    super('The answer is not the JSON it claims to be');
    this.name = 'NotJsonError';
  }
}

/** Decodes on the calling thread; a blank body reads as null, as the client reads it. */
export function decodeOnThread(bytes: Uint8Array): DecodedDocumentAnswer {
  const text = new TextDecoder().decode(bytes);
  if (text.trim() === '') return { whole: null };
  try {
    return { whole: JSON.parse(text) as unknown };
  } catch {
    throw new NotJsonError();
  }
}

/** A request as the client sends it, for a fetch on the decoder's own thread. */
export interface AnswerRequest {
  readonly method: string;
  /** The full address. */
  readonly url: string;
  /** The final headers, after everything the client adds. */
  readonly headers: Readonly<Record<string, string>>;
  /** Whether cookies go to the page's own origin only, as with the client, or everywhere. */
  readonly credentials: 'same-origin' | 'include';
}

/** What came back for a fetched request. */
export interface FetchedAnswer {
  readonly status: number;
  readonly statusText: string;
  readonly headers: readonly (readonly [string, string])[];
  /** Decoded for a successful answer whose body is the JSON it claims to be; its bytes otherwise. */
  readonly body: { readonly decoded: DecodedDocumentAnswer } | { readonly bytes: Uint8Array };
}

export interface AnswerFetcher {
  /**
   * Sends the request from the decoder's own thread and answers what came back, or null when that
   * thread cannot run it (the caller then sends the request the ordinary way). Calls `onAnswer` once
   * the answer has begun to arrive. Rejects when no answer arrives, and when `signal` aborts.
   */
  fetch(request: AnswerRequest, watch: { signal: AbortSignal; onAnswer(): void }): Promise<FetchedAnswer | null>;
}
