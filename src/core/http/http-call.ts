import {
  AxiosError,
  AxiosHeaders,
  create as createClient,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { SafeStorageService } from '@/core/auth/safe-storage-service';
import { FileUploadException } from '@/core/error/file-upload-exception';
import { WebServiceException } from '@/core/error/web-service-exception';
import { BadRequestException } from '@/core/server/dto/bad-request-exception';
import { ServerException } from '@/core/server/dto/server-exception';
import { Mutex } from '@/core/util/mutex';
import { stackOf } from '@/core/util/stack-of';
import { LanguageService } from '@/locale/language-service';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import type { AnswerFetcher } from '@/platform/document-answer/document-answer';
import type { MultipartBodyBuilder } from '@/platform/multipart/multipart-body';
import type { RequestHeaderRules } from '@/platform/request-headers/request-headers';

import { answerTransport } from './answer-transport';
import type { CancelToken } from './cancel-token';
import { ConnectWatchdog } from './connect-watchdog';
import { EncodedJson } from './encoded-json';
import { HttpClientError, type HttpRequestSummary, type HttpResponse } from './http-client-error';
import type { MultipartForm } from '@/platform/multipart/multipart-form';
import type { QueryParameters, ResponseKind } from './request-options';
import { RenewalRefusedError } from './renewal-refused-error';
import { decodeBody } from './response-body';
import { isSameOrigin, resolveLocation } from './url-origin';

/*
 * One REST call: its own HTTP client with the three interceptors, and the re-sends its error
 * interceptor makes.
 *
 * How it works
 * - Request interceptor (under the call's request lock): refuses to send without a connection, then
 *   writes "Authorization" (when asked and a token is stored), "Accept-Language" and, for every method but GET, the CSRF pair
 *   "X-XSRF-TOKEN" and "Cookie" (the token is fetched once with GET "account/token" and kept in the
 *   secure store). Credentials go only to the configured server's origin: a full address elsewhere
 *   gets neither the bearer nor the CSRF pair.
 * - Response interceptor (under the response lock): stores a new user token from "Auth-Token" before
 *   the caller sees the body; error answers and other origins are not read.
 * - Error interceptor: a 308 is sent again to its "location"; everything else is reported once through
 *   `logServerError` and mapped to a `WebServiceException` (no answer, 400, 401 without renewal, 403,
 *   404, 500) or handed back as the plain client error. A 401, or a 500 whose message says the token
 *   expired, on a call that allows renewal signs in again with the stored credentials (one sign-in
 *   shared by every call waiting on it, see HttpService) and sends the request again. Such answers
 *   from another origin (a full address elsewhere) neither sign in again nor sign the user out.
 * - A 403 to a request that carried a CSRF token drops that token (unless another call has already
 *   replaced it) and sends the request once more with a freshly fetched one: a server that restarted
 *   has forgotten the tokens it issued, and the stored one would otherwise be refused for good. The
 *   refusal is not reported; a 403 to the re-send is mapped to `forbidden` as usual.
 * - Multipart bodies are rebuilt from their file paths for every re-send: a body is sent only once.
 * - The connect time-out is a watchdog (ConnectWatchdog), not the client's total time-out, so long
 *   uploads and downloads have no limit once bytes move.
 *
 * Sharp edges
 * - Re-sends are bounded: one silent re-login per call (a second 401 or expired-token 500 is handled
 *   as a failed renewal: sign-out, second report, the plain client error) and at most
 *   MAX_REDIRECT_RESENDS redirects. A 308 without "location", beyond the cap, or leading to another
 *   origin is not followed: the call fails with the client error, reported once; nothing (bearer,
 *   CSRF pair, a sign-in body, a recording) is sent there.
 * - The HTTP transport is told not to follow redirects itself (Node), so a 308 reaches the error
 *   interceptor as it does for a POST on a phone. Browsers follow redirects on their own and cannot
 *   be stopped; there a 308 never reaches this code.
 * - A failed CSRF fetch fails the request that needed it with the token request's own failure, which
 *   its own call has already reported. The fetch never renews the bearer: the re-login's own POST
 *   needs a CSRF token, and each would wait for the other for ever.
 *
 * Pinned by the tests (http-service.test.ts, against the local server)
 * | case                                             | expected                                          |
 * |--------------------------------------------------|---------------------------------------------------|
 * | GET / POST / PUT / DELETE / multipart headers     | base address, bearer, language, CSRF only off GET |
 * | first non-GET                                    | one GET "account/token" without "Authorization"   |
 * | "account/token" refused with 401                 | the call fails, no re-login; the next refetches   |
 * | re-login whose CSRF fetch is refused with 401    | sign-out, the client error; later calls work      |
 * | "Auth-Token" on a success / on an error answer   | stored before the body returns / ignored          |
 * | offline, no answer, slow answer, cancelled       | no_connection / server_not_available / the reason |
 * | 400, 401, 403, 404, 500 (each message), 409      | the mapped exception or the plain client error    |
 * | 403 to a stale CSRF token (sign-in, re-login)    | token dropped, fetched anew, one re-send          |
 * | 403 to the re-send as well                       | forbidden, no further fetch                       |
 * | 401 with renewal                                 | one POST "api/account/login", one re-send         |
 * | concurrent 401s                                  | one sign-in serves them all                       |
 * | 401 / "Account.NoUserFound" from another origin  | mapped, but no sign-in and no sign-out            |
 * | 401 again after the re-login, refused sign-in    | sign-out, reported twice, the plain client error  |
 * | 308 with / without "location", loop, off-origin  | followed / refused as above                       |
 * | multipart after a re-login and after a 308       | the file read again from its path                 |
 */

/** How many redirects one call follows. */
export const MAX_REDIRECT_RESENDS = 3;

/** The attempt sent no "Authorization" header. */
export const NO_BEARER: unique symbol = Symbol('no bearer');
export type SentBearer = string | null | typeof NO_BEARER;

/** What a call needs of the service that built it. */
export interface HttpCallHost {
  readonly safeStorageService: SafeStorageService;
  readonly connectivity: Connectivity;
  readonly multipartBody: MultipartBodyBuilder;
  readonly headerRules: RequestHeaderRules;
  readonly adapter: AxiosRequestConfig['adapter'];
  serverAddress(): Promise<string>;
  baseUrlWithoutApiVersion(): Promise<string>;
  /** The stored CSRF token, fetched when none is stored. */
  csrfToken(): Promise<string>;
  /** Forgets the stored CSRF token when it is still the one the server refused. */
  dropCsrfToken(refused: string): Promise<void>;
  /** A user token to use instead of the rejected one (signing in again when needed). */
  renewedToken(rejected: SentBearer): Promise<string>;
  logServerError(error: unknown, stackTrace?: string): Promise<void>;
  requestSignOut(): void;
}

export interface HttpCallSettings {
  baseUrl: string;
  connectTimeout: number;
  addAuthorizationHeader: boolean;
  shouldRenewExpiredToken: boolean;
  filePaths: readonly (string | null)[] | null;
  responseKind: ResponseKind;
  /** Sends a `json-bytes` request in place of the host's transport, where it can. */
  answerFetcher: AnswerFetcher | null;
  cancelToken: CancelToken | null;
}

export interface HttpCallRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  data?: unknown;
  form?: MultipartForm;
  queryParameters?: QueryParameters;
  headers?: Readonly<Record<string, string>>;
  contentType?: string;
  onSendProgress?: (sent: number, total: number) => void;
}

/** The failure of something the request interceptor waited for in another call; already reported there. */
class NestedCallFailure {
  constructor(readonly failure: unknown) {}
}

interface Attempt {
  watchdog: ConnectWatchdog;
  stopListening: () => void;
}

const isFormData = (data: unknown): boolean => typeof FormData !== 'undefined' && data instanceof FormData;

/** Bodies go out as JSON unless they are forms, raw bytes or a text, which is sent as it is. */
function encodeRequestBody(data: unknown, headers: AxiosHeaders): unknown {
  if (data === undefined || data === null) {
    // Without a body no content type is sent (the client would otherwise claim a form).
    headers.setContentType(false, false);
    return data;
  }
  if (isFormData(data) || data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data;
  if (typeof Blob !== 'undefined' && data instanceof Blob) {
    // A blob carries its own type (a form's, with its boundary); without it the client would send its
    // default, a URL-encoded form, and the server would refuse the body.
    if (data.type) headers.setContentType(data.type, true);
    return data;
  }
  if (data instanceof EncodedJson) {
    headers.setContentType('application/json', false);
    return data.text;
  }
  if (typeof data === 'string') {
    // A text body (a registration token) is the text itself, not a JSON value.
    headers.setContentType('text/plain; charset=utf-8', false);
    return data;
  }
  headers.setContentType('application/json', false);
  return JSON.stringify(data);
}

const headerMap = (headers: unknown): Record<string, string> => {
  const map: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(headers as AxiosHeaders).toJSON(true))) {
    if (value !== undefined && value !== null) map[name.toLowerCase()] = String(value);
  }
  return map;
};

const isAppCause = (cause: unknown): boolean => cause instanceof WebServiceException || cause instanceof FileUploadException;

export class HttpCall {
  private readonly client: AxiosInstance;
  private readonly requestLock = new Mutex();
  private readonly responseLock = new Mutex();
  /** The request options behind each client error, for a re-send. */
  private readonly failedRequests = new WeakMap<HttpClientError, InternalAxiosRequestConfig>();
  private form: MultipartForm | null = null;
  private renewalUsed = false;
  private csrfRenewed = false;
  /** The CSRF token the running attempt carries; null when it carries none. */
  private sentCsrf: string | null = null;
  private redirectResends = 0;
  private sentBearer: SentBearer = NO_BEARER;
  private attempt: Attempt | null = null;
  private server: Promise<string> | null = null;

  constructor(
    private readonly host: HttpCallHost,
    private readonly settings: HttpCallSettings,
  ) {
    const responseKind = settings.responseKind;
    const fetcher = responseKind === 'json-bytes' ? settings.answerFetcher : null;
    this.client = createClient({
      baseURL: settings.baseUrl,
      adapter: fetcher ? answerTransport(fetcher, host.adapter) : host.adapter,
      maxRedirects: 0,
      responseType: responseKind === 'bytes' || responseKind === 'json-bytes' ? 'arraybuffer' : 'text',
      paramsSerializer: { indexes: null },
      transformRequest: [encodeRequestBody],
      transformResponse: [
        function decode(this: InternalAxiosRequestConfig & { response?: AxiosResponse }, data, headers, status) {
          const success = status !== undefined && status >= 200 && status < 300;
          try {
            return decodeBody(data, headers?.get('content-type') as string | undefined, responseKind, success);
          } catch (error) {
            throw AxiosError.from(error, AxiosError.ERR_BAD_RESPONSE, this, null, this.response);
          }
        },
      ],
    });
    this.client.interceptors.request.use((config) => this.onRequest(config));
    this.client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  /** Sends the request and answers the decoded body of the final answer. */
  async send(request: HttpCallRequest): Promise<unknown> {
    this.form = request.form ?? null;
    const data = this.form ? await this.host.multipartBody.build(this.form) : request.data;
    const headers: Record<string, string> = { ...request.headers };
    if (request.contentType) headers['Content-Type'] = request.contentType;
    const response = await this.client.request({
      method: request.method,
      url: request.path,
      data,
      params: request.queryParameters,
      headers,
      onUploadProgress:
        data === undefined || data === null
          ? undefined
          : (event) => {
              this.attempt?.watchdog.touch();
              request.onSendProgress?.(event.loaded, event.total ?? -1);
            },
      onDownloadProgress: () => this.attempt?.watchdog.stop(),
    });
    return response.data;
  }

  private serverAddress(): Promise<string> {
    this.server ??= this.host.serverAddress();
    return this.server;
  }

  private async goesToServer(config: InternalAxiosRequestConfig): Promise<boolean> {
    return isSameOrigin(this.client.getUri(config), await this.serverAddress());
  }

  // Request interceptor

  private onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    return this.requestLock.runExclusive(async () => {
      try {
        const connection = await this.host.connectivity.currentConnection();
        if (connection === 'none') throw WebServiceException.noConnection;
        const toServer = await this.goesToServer(config);
        this.sentBearer = NO_BEARER;
        if (this.settings.addAuthorizationHeader && toServer) {
          const token = await this.host.safeStorageService.userToken();
          // Signed out there is no token to send: "Bearer null" would claim a credential that is none.
          if (token !== null) config.headers.set('Authorization', `Bearer ${token}`);
          this.sentBearer = token;
        }
        config.headers.set('Accept-Language', LanguageService.languageCode);
        this.sentCsrf = null;
        if ((config.method ?? 'get').toLowerCase() !== 'get' && toServer) {
          let token: string;
          try {
            token = await this.host.csrfToken();
          } catch (failure) {
            throw new NestedCallFailure(failure);
          }
          config.headers.set('X-XSRF-TOKEN', token);
          this.sentCsrf = token;
          if (this.host.headerRules.canSetCookieHeader) config.headers.set('Cookie', `XSRF-TOKEN=${token}`);
        }
      } catch (failure) {
        if (failure instanceof NestedCallFailure || failure instanceof HttpClientError) throw failure;
        throw this.clientError(config, null, failure);
      }
      this.beginAttempt(config);
      return config;
    });
  }

  private beginAttempt(config: InternalAxiosRequestConfig): void {
    const controller = new AbortController();
    const watchdog = new ConnectWatchdog(this.settings.connectTimeout, () => controller.abort());
    const stopListening = this.settings.cancelToken?.onCancel(() => controller.abort()) ?? (() => undefined);
    config.signal = controller.signal;
    this.attempt = { watchdog, stopListening };
    watchdog.start();
  }

  /** Ends the running attempt; answers whether its connect time-out fired. */
  private endAttempt(): boolean {
    const attempt = this.attempt;
    this.attempt = null;
    if (!attempt) return false;
    attempt.watchdog.stop();
    attempt.stopListening();
    return attempt.watchdog.hasFired;
  }

  // Response interceptor

  private async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    this.endAttempt();
    return this.responseLock.runExclusive(async () => {
      const token = AxiosHeaders.from(response.headers as AxiosHeaders).get('auth-token');
      // A token from anywhere but the configured server would sign the user in as someone else.
      if (token !== undefined && token !== null && token !== false && (await this.goesToServer(response.config))) {
        await this.host.safeStorageService.saveToken(String(token));
      }
      return response;
    });
  }

  // Error interceptor

  private async onError(error: unknown): Promise<AxiosResponse> {
    const timedOut = this.endAttempt();
    if (error instanceof NestedCallFailure) throw error.failure;
    const clientError = this.toClientError(error, timedOut);
    try {
      return await this.handleFailure(clientError);
    } catch (handedBack) {
      // A client error fails the call as it is; any other value becomes the cause of one.
      throw handedBack instanceof HttpClientError ? handedBack : clientError.withCause(handedBack);
    }
  }

  private async handleFailure(clientError: HttpClientError): Promise<AxiosResponse> {
    const status = clientError.response?.status ?? null;
    if (status === 308) return this.retryRequestWithNewUrl(clientError);
    if (status === 403 && this.sentCsrf !== null && !this.csrfRenewed && (await this.wentToServer(clientError))) {
      return this.retryRequestWithNewCsrfToken(clientError, this.sentCsrf);
    }
    await this.host.logServerError(clientError, clientError.stack);
    if (isAppCause(clientError.cause)) throw clientError;
    // Another origin's refusal says nothing about this app's sign-in: no re-login, no sign-out.
    const fromServer = await this.wentToServer(clientError);
    const renew = this.settings.shouldRenewExpiredToken && fromServer;
    switch (status) {
      case null:
        throw WebServiceException.serverNotAvailable;
      case 400:
        throw WebServiceException.badRequest(BadRequestException.fromResponse(clientError.response)?.message);
      case 401: {
        if (renew) return this.retryRequestWithTokenRenewal(clientError);
        const toLogin = this.fullAddress(clientError).includes('login');
        throw WebServiceException.permissionDenied(
          toLogin ? LanguageService.translate('EXCEPTIONS.LOGIN_CREDS_ERROR') : undefined,
        );
      }
      case 403:
        throw WebServiceException.forbidden;
      case 404:
        throw WebServiceException.notFound;
      case 500: {
        const message = ServerException.fromResponse(clientError.response)?.message;
        if (message === 'Account.NoUserFound') {
          if (fromServer) this.host.requestSignOut();
          throw WebServiceException.internalError;
        }
        if (renew && message?.startsWith('The Token has expired on')) return this.retryRequestWithTokenRenewal(clientError);
        throw WebServiceException.internalError;
      }
      default:
        throw clientError;
    }
  }

  private async retryRequestWithTokenRenewal(clientError: HttpClientError): Promise<AxiosResponse> {
    let resend: Promise<AxiosResponse>;
    try {
      if (this.renewalUsed) throw new RenewalRefusedError();
      this.renewalUsed = true;
      await this.host.renewedToken(this.sentBearer);
      const config = this.copyOfFailedRequest(clientError);
      await this.rebuildForm(config);
      resend = this.client.request(config);
    } catch (failure) {
      this.host.requestSignOut();
      await this.host.logServerError(clientError, stackOf(failure));
      throw clientError;
    }
    return resend;
  }

  /**
   * A server that restarted has forgotten the CSRF tokens it issued and refuses every changing request
   * that carries one. The stored token is dropped and the request sent once more, which fetches a new
   * one; a refusal of that re-send is a real 403.
   */
  private async retryRequestWithNewCsrfToken(clientError: HttpClientError, refused: string): Promise<AxiosResponse> {
    this.csrfRenewed = true;
    const config = this.copyOfFailedRequest(clientError);
    await this.host.dropCsrfToken(refused);
    await this.rebuildForm(config);
    return this.client.request(config);
  }

  private async retryRequestWithNewUrl(clientError: HttpClientError): Promise<AxiosResponse> {
    const location = clientError.response?.headers.location?.split(',')[0]?.trim();
    const base = await this.host.baseUrlWithoutApiVersion();
    const target = location ? resolveLocation(base, location) : null;
    if (!target || this.redirectResends >= MAX_REDIRECT_RESENDS || !isSameOrigin(target, await this.serverAddress())) {
      await this.host.logServerError(clientError, clientError.stack);
      throw clientError;
    }
    this.redirectResends += 1;
    const config = this.copyOfFailedRequest(clientError);
    config.baseURL = base;
    config.url = target;
    await this.rebuildForm(config);
    return this.client.request(config);
  }

  private copyOfFailedRequest(clientError: HttpClientError): InternalAxiosRequestConfig {
    const config = this.failedRequests.get(clientError);
    if (!config) throw new Error('The failed request cannot be sent again');
    return { ...config, headers: new AxiosHeaders(config.headers) };
  }

  private async rebuildForm(config: InternalAxiosRequestConfig): Promise<void> {
    if (!this.form) return;
    this.form = this.form.rebuilt(this.settings.filePaths);
    config.data = await this.host.multipartBody.build(this.form);
    // The new body has a boundary and a length of its own.
    config.headers.delete('Content-Type');
    config.headers.delete('Content-Length');
  }

  private async wentToServer(clientError: HttpClientError): Promise<boolean> {
    const config = this.failedRequests.get(clientError);
    return config ? this.goesToServer(config) : false;
  }

  private fullAddress(clientError: HttpClientError): string {
    const config = this.failedRequests.get(clientError);
    return config ? this.client.getUri(config) : clientError.requestOptions.path;
  }

  // Client errors

  private summary(config: InternalAxiosRequestConfig | undefined): HttpRequestSummary {
    return {
      method: (config?.method ?? 'get').toUpperCase(),
      path: config?.url ?? '',
      baseUrl: config?.baseURL ?? null,
    };
  }

  private clientError(
    config: InternalAxiosRequestConfig | undefined,
    response: AxiosResponse | null | undefined,
    cause: unknown,
  ): HttpClientError {
    const requestOptions = this.summary(config);
    const answer: HttpResponse | null = response
      ? { status: response.status, headers: headerMap(response.headers), data: response.data, requestOptions }
      : null;
    const clientError = new HttpClientError({ requestOptions, response: answer, cause });
    if (config) this.failedRequests.set(clientError, config);
    return clientError;
  }

  private toClientError(error: unknown, timedOut: boolean): HttpClientError {
    if (error instanceof HttpClientError) return error;
    if (isCancel(error)) {
      const token = this.settings.cancelToken;
      const reason = !timedOut && token?.isCancelled ? token.reason : null;
      return this.clientError((error as AxiosError).config, null, isAppCause(reason) ? reason : null);
    }
    if (isAxiosError(error)) {
      // Without an answer the transport's error stays the cause; with one, only a body that could not
      // be read leaves a cause.
      const cause = error.response ? (error.cause ?? null) : error;
      return this.clientError(error.config, error.response, cause);
    }
    return this.clientError(undefined, null, error);
  }
}
