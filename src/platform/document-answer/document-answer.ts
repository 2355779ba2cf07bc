/**
 * A document's answer decoded for the page. A long transcript is megabytes of JSON; where the platform
 * can decode it on a thread of its own, the answer is fetched as bytes and handed over, and its word
 * lists come back as columns. Elsewhere the client decodes the answer as any other.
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
