import type { AnswerFetcher } from '@/platform/document-answer/document-answer';

import type { CancelToken } from './cancel-token';

/**
 * How the body of an answer is handed back: `json` (the default) decodes an answer whose content type
 * is JSON and keeps any other as text; `text` never decodes; `bytes` gives the raw bytes. `json-bytes`
 * is `json` for a caller that decodes a large answer elsewhere: a successful answer that claims JSON
 * comes as its undecoded bytes (`JsonAnswerBytes`), or already decoded (`DecodedJsonAnswer`) when an
 * `answerFetcher` fetched it; anything else comes as `json` gives it.
 */
export type ResponseKind = 'json' | 'text' | 'bytes' | 'json-bytes';

/** Per-request options a caller may add. */
export interface RequestOptions {
  /** Extra headers; the client's own headers (bearer, language, CSRF pair) are set after these. */
  headers?: Readonly<Record<string, string>>;
  /** The content type of the body; a JSON body is sent as "application/json" when none is given. */
  contentType?: string;
  responseType?: ResponseKind;
  /** Sends a `json-bytes` request off the screen's thread and decodes its answer there, where it can. */
  answerFetcher?: AnswerFetcher | null;
}

/** Query values; each is written in its text form. */
export type QueryParameters = Readonly<Record<string, unknown>>;

/** A request body: a map, a list, a text, or a record that writes itself with `toJson`. */
export type RequestBody = unknown;

export interface GetArguments {
  addAuthorizationHeader?: boolean;
  connectTimeout?: number;
  options?: RequestOptions;
  queryParameters?: QueryParameters;
  shouldRenewExpiredToken?: boolean;
}

export interface PostArguments {
  addAuthorizationHeader?: boolean;
  /** Another base address (the sign-in calls use the unversioned root). */
  baseUrl?: string;
  cancelToken?: CancelToken;
  connectTimeout?: number;
  data?: RequestBody;
  options?: RequestOptions;
  shouldRenewExpiredToken?: boolean;
}

export interface PutArguments {
  data?: RequestBody;
}

export interface MultipartArguments {
  cancelToken?: CancelToken;
  /** Bytes sent so far and bytes in total (-1 when the platform cannot tell the total). */
  onSendProgressUpdate?: (sent: number, total: number) => void;
}

export const DEFAULT_CONNECT_TIMEOUT_MS = 20_000;
