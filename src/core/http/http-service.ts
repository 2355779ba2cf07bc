import type { AxiosRequestConfig } from 'axios';

import type { SafeStorageService } from '@/core/auth/safe-storage-service';
import { Environment } from '@/core/environment/environment';
import { log } from '@/core/error/log';
import { LoginRequest } from '@/core/server/dto/login-request';
import { settleWithin } from '@/core/util/deadline';
import { Mutex } from '@/core/util/mutex';
import { platformConnectivity, type Connectivity } from '@/platform/connectivity/connectivity';
import { platformMultipartBody, type MultipartBodyBuilder } from '@/platform/multipart/multipart-body';
import { platformRequestHeaderRules, type RequestHeaderRules } from '@/platform/request-headers/request-headers';

import { EmptyTokenError } from './empty-token-error';
import { HttpCall, NO_BEARER, type HttpCallHost, type HttpCallRequest, type SentBearer } from './http-call';
import { HttpClientError, type HttpResponse } from './http-client-error';
import { MissingServerAddressError } from './missing-server-address-error';
import type { MultipartForm } from '@/platform/multipart/multipart-form';
import {
  DEFAULT_CONNECT_TIMEOUT_MS,
  type GetArguments,
  type MultipartArguments,
  type PostArguments,
  type PutArguments,
  type RequestOptions,
} from './request-options';

/** Platform parts of the client; tests hand in fakes, the app uses the platform's own. */
export interface HttpServiceDependencies {
  connectivity?: Connectivity;
  multipartBody?: MultipartBodyBuilder;
  headerRules?: RequestHeaderRules;
  /** Asks the app to sign the user out; the registry's setup hands in the app's sign-out request. */
  requestSignOut?: () => void;
  /** The HTTP transport; the platform's default when absent. */
  adapter?: AxiosRequestConfig['adapter'];
  /** How long a failed request waits for its error report before its caller hears of the failure. */
  logWaitMs?: number;
}

/**
 * A failed request is reported before its caller hears of it, but the report must not hold the
 * failure: offline, the report's own send and its offline row can take a while. Past this the
 * report goes on in the background.
 */
export const DEFAULT_LOG_WAIT_MS = 1500;

const reportStillRunning = Symbol('report still running');

interface CallSwitches {
  addAuthorizationHeader?: boolean;
  shouldRenewExpiredToken?: boolean;
  connectTimeout?: number;
  baseUrl?: string;
  filePaths?: readonly (string | null)[];
  options?: RequestOptions;
  cancelToken?: MultipartArguments['cancelToken'];
}

const noSignOut = () => {};

/** A record with a JSON writer is sent as what it writes. */
const jsonBody = (data: unknown): unknown =>
  typeof data === 'object' && data !== null && typeof (data as { toJson?: unknown }).toJson === 'function'
    ? (data as { toJson(): unknown }).toJson()
    : data;

function bodyText(response: HttpResponse | null): string | null {
  if (!response || response.data === null || response.data === undefined) return null;
  const { data } = response;
  if (typeof data === 'string') return data;
  if (data instanceof Uint8Array) return `<${data.byteLength} bytes>`;
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

/**
 * The one gateway to the server's REST interface. Every call builds an HTTP client of its own
 * (HttpCall); between calls only the secure store's tokens are shared, plus the one sign-in or CSRF
 * fetch that is running, which every call that needs it waits for instead of starting its own. Each
 * of the two shared fetches is dropped as soon as it settles, either way, so a failed one never holds
 * a later call; and the CSRF fetch never waits for a sign-in (whose own POST waits for the CSRF fetch).
 */
export class HttpService {
  static readonly apiVersion = 'v2.15';

  private readonly callHost: HttpCallHost;
  private readonly requestSignOut: () => void;
  private readonly logWaitMs: number;
  private relogin: Promise<string> | null = null;
  private csrfFetch: Promise<string> | null = null;
  private readonly csrfDrop = new Mutex();

  constructor(
    readonly safeStorageService: SafeStorageService,
    dependencies: HttpServiceDependencies = {},
  ) {
    this.requestSignOut = dependencies.requestSignOut ?? noSignOut;
    this.logWaitMs = dependencies.logWaitMs ?? DEFAULT_LOG_WAIT_MS;
    this.callHost = {
      safeStorageService,
      connectivity: dependencies.connectivity ?? platformConnectivity,
      multipartBody: dependencies.multipartBody ?? platformMultipartBody,
      headerRules: dependencies.headerRules ?? platformRequestHeaderRules,
      adapter: dependencies.adapter,
      serverAddress: () => this.serverAddress(),
      baseUrlWithoutApiVersion: () => this.baseUrlWithoutApiVersion(),
      csrfToken: () => this.csrfToken(),
      dropCsrfToken: (refused) => this.dropCsrfToken(refused),
      renewedToken: (rejected) => this.renewedToken(rejected),
      logServerError: (error, stackTrace) => this.logServerError(error, stackTrace),
      requestSignOut: () => this.requestSignOut(),
    };
  }

  /** The server address of this build; read anew on every use. */
  async serverAddress(): Promise<string> {
    const address = await Environment.baseUrl();
    if (!address) throw new MissingServerAddressError();
    return address;
  }

  /** The versioned API root: the server address, "/api/", the version and "/". */
  async baseUrl(): Promise<string> {
    return `${await this.serverAddress()}/api/${HttpService.apiVersion}/`;
  }

  async baseUrlWithoutApiVersion(): Promise<string> {
    return `${await this.serverAddress()}/`;
  }

  /** The bearer header of the web-socket connects; "Bearer null" when no token is stored. */
  get authorizationHeader(): Promise<Record<string, string>> {
    return this.safeStorageService.userToken().then((token) => ({ Authorization: `Bearer ${token}` }));
  }

  /** A GET; also handed around as a function value, so it is bound. */
  get = <T = unknown>(path: string, args: GetArguments = {}): Promise<T> =>
    this.send<T>({ method: 'GET', path, queryParameters: args.queryParameters }, args);

  post<T = unknown>(path: string, args: PostArguments = {}): Promise<T> {
    return this.send<T>({ method: 'POST', path, data: jsonBody(args.data) }, args);
  }

  put<T = unknown>(path: string, args: PutArguments = {}): Promise<T> {
    return this.send<T>({ method: 'PUT', path, data: jsonBody(args.data) }, {});
  }

  delete<T = unknown>(path: string): Promise<T> {
    return this.send<T>({ method: 'DELETE', path }, {});
  }

  /**
   * POSTs a multipart form. `filePaths` are the paths its file parts were read from, in order: every
   * re-send reads the files again from them.
   */
  multipartRequest<T = unknown>(
    path: string,
    form: MultipartForm,
    filePaths: readonly (string | null)[],
    args: MultipartArguments = {},
  ): Promise<T> {
    return this.send<T>(
      { method: 'POST', path, form, onSendProgress: args.onSendProgressUpdate },
      { filePaths, cancelToken: args.cancelToken },
    );
  }

  /**
   * Reports a failed request: its cause (or the failure itself when it has none) with the answer's
   * body as text and the path the caller gave. Request headers are never part of it. Waits for the
   * report at most `logWaitMs`; a report still running then finishes on its own.
   */
  async logServerError(error: unknown, stackTrace?: string): Promise<void> {
    const clientError = error instanceof HttpClientError ? error : null;
    const report = log(clientError ? (clientError.cause ?? clientError) : error, stackTrace, {
      serverResponse: bodyText(clientError?.response ?? null),
      url: clientError?.requestOptions.path ?? null,
    });
    try {
      await settleWithin(report, this.logWaitMs, () => reportStillRunning);
    } catch (failure) {
      if (failure !== reportStillRunning) throw failure;
    }
  }

  /** Signs in again with the stored user name and password; stores and answers the new token. */
  async loginWithSavedCredentials(): Promise<string> {
    const username = await this.safeStorageService.username();
    const password = await this.safeStorageService.password();
    const token = await this.post<string>('api/account/login', {
      data: new LoginRequest({ username, password }),
      baseUrl: await this.baseUrlWithoutApiVersion(),
      options: { contentType: 'application/json', responseType: 'text' },
      addAuthorizationHeader: false,
      shouldRenewExpiredToken: false,
    });
    if (!token) throw new EmptyTokenError();
    await this.safeStorageService.saveToken(token);
    return token;
  }

  private async send<T>(request: HttpCallRequest, switches: CallSwitches): Promise<T> {
    const options = switches.options ?? {};
    const call = new HttpCall(this.callHost, {
      baseUrl: switches.baseUrl ?? (await this.baseUrl()),
      connectTimeout: switches.connectTimeout ?? DEFAULT_CONNECT_TIMEOUT_MS,
      addAuthorizationHeader: switches.addAuthorizationHeader ?? true,
      shouldRenewExpiredToken: switches.shouldRenewExpiredToken ?? true,
      filePaths: switches.filePaths ?? null,
      responseKind: options.responseType ?? 'json',
      answerFetcher: options.answerFetcher ?? null,
      cancelToken: switches.cancelToken ?? null,
    });
    return (await call.send({ ...request, headers: options.headers, contentType: options.contentType })) as T;
  }

  /** The stored CSRF token; the first request that finds none fetches it, and the others wait for it. */
  private async csrfToken(): Promise<string> {
    const stored = await this.safeStorageService.csrfToken();
    if (stored !== null) return stored;
    if (!this.csrfFetch) {
      const pending = this.requestCsrfToken().finally(() => {
        if (this.csrfFetch === pending) this.csrfFetch = null;
      });
      this.csrfFetch = pending;
    }
    return this.csrfFetch;
  }

  /**
   * Calls refused together drop the token once: one that another call has already replaced is kept,
   * so the calls do not drop each other's fresh token in turn.
   */
  private dropCsrfToken(refused: string): Promise<void> {
    return this.csrfDrop.runExclusive(async () => {
      if ((await this.safeStorageService.csrfToken()) === refused) await this.safeStorageService.saveCsrfToken(null);
    });
  }

  /**
   * Fetched without a bearer and without renewal: a re-login needs a CSRF token for its own POST, so a
   * token fetch that waited for a re-login would wait for itself.
   */
  private async requestCsrfToken(): Promise<string> {
    const token = await this.get<string>('account/token', {
      addAuthorizationHeader: false,
      shouldRenewExpiredToken: false,
      options: { responseType: 'text' },
    });
    await this.safeStorageService.saveCsrfToken(token);
    return token;
  }

  /**
   * A token to replace the one a request was refused with. A sign-in already running serves every
   * call that needs one; a token stored since the refused request went out (by another call's
   * sign-in) is used as it is; otherwise this call signs in.
   */
  private async renewedToken(rejected: SentBearer): Promise<string> {
    if (this.relogin) return this.relogin;
    if (rejected !== NO_BEARER) {
      const current = await this.safeStorageService.userToken();
      if (this.relogin) return this.relogin;
      if (current !== null && current !== rejected) return current;
    }
    const relogin = this.loginWithSavedCredentials().finally(() => {
      if (this.relogin === relogin) this.relogin = null;
    });
    this.relogin = relogin;
    return relogin;
  }
}
