/** What a failed request was, without its headers or body (those may carry tokens and passwords). */
export interface HttpRequestSummary {
  readonly method: string;
  /** The path as the caller gave it (relative to the base address, or a full address). */
  readonly path: string;
  readonly baseUrl: string | null;
}

/** An answer of the server: status, headers (names in lower case) and the decoded body. */
export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly data: T;
  readonly requestOptions: HttpRequestSummary;
}

export interface HttpClientErrorFields {
  requestOptions: HttpRequestSummary;
  response?: HttpResponse | null;
  cause?: unknown;
}

/**
 * The failure of a REST call. For the server's and the network's failures its `cause` is a
 * `WebServiceException` (or the `FileUploadException` an upload was cancelled with); for any other
 * status it has no cause and carries the answer.
 */
export class HttpClientError extends Error {
  /** The flag by which code that knows the underlying client recognises its failures. */
  readonly isAxiosError = true as const;
  readonly requestOptions: HttpRequestSummary;
  readonly response: HttpResponse | null;
  override readonly cause: unknown;

  constructor(fields: HttpClientErrorFields) {
    const { requestOptions, response = null, cause = null } = fields;
    super(HttpClientError.describe(requestOptions, response, cause));
    this.name = 'HttpClientError';
    this.requestOptions = requestOptions;
    this.response = response;
    this.cause = cause;
  }

  /** The same failure with another cause (the mapped exception). */
  withCause(cause: unknown): HttpClientError {
    return new HttpClientError({ requestOptions: this.requestOptions, response: this.response, cause });
  }

  private static describe(request: HttpRequestSummary, response: HttpResponse | null, cause: unknown): string {
    const what = `${request.method} ${request.path}`;
    if (response) return `${what} failed with status ${response.status}`;
    if (cause instanceof Error && cause.message !== '') return `${what} failed: ${cause.message}`;
    return `${what} failed without an answer`;
  }
}

export const isHttpClientError = (error: unknown): error is HttpClientError => error instanceof HttpClientError;

/** The cause a REST call failed with, or null when the failure is no client error. */
export const causeOfHttpFailure = (error: unknown): unknown => (error instanceof HttpClientError ? error.cause : null);
