import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  getAdapter,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { AnswerFetcher, AnswerRequest } from '@/platform/document-answer/document-answer';

import { DecodedJsonAnswer } from './response-body';

/*
 * The transport of a long answer that is decoded on a thread of its own: that thread fetches it too,
 * so megabytes of JSON never pass through the screen's thread; only the decoded result comes back.
 *
 * It sits where the ordinary transport sits, below the client's interceptors, and hands back what
 * the ordinary one would: the request goes out with the headers the interceptors wrote, an answer
 * comes back with its status and headers, a failure with the same error codes (no answer: a network
 * error; the client's time-out; a cancel). Only the body differs: a successful JSON answer comes
 * already decoded (`DecodedJsonAnswer`); anything else comes as its bytes, so that error answers and
 * bodies that are not JSON are read exactly as before.
 *
 * Where the other thread cannot run (no workers, its script failed to load), and for a request with
 * a body, the ordinary transport sends the request.
 */

/** What the ordinary transport would copy from the CSRF cookie into a same-origin request. */
function xsrfFromCookie(config: InternalAxiosRequestConfig, url: string, headers: AxiosHeaders): void {
  if (typeof document === 'undefined' || typeof location === 'undefined') return;
  const cookieName = config.xsrfCookieName;
  const headerName = config.xsrfHeaderName;
  if (!cookieName || !headerName) return;
  const send = config.withXSRFToken === true || (config.withXSRFToken == null && new URL(url).origin === location.origin);
  if (!send) return;
  for (const pair of document.cookie.split(';')) {
    const [name, ...value] = pair.trim().split('=');
    if (name === cookieName && value.length > 0) headers.set(headerName, decodeURIComponent(value.join('=')));
  }
}

/** The request as it goes out: the full address and the final headers, as the ordinary transport sends them. */
export function answerRequest(config: InternalAxiosRequestConfig): AnswerRequest {
  const address = axios.getUri(config);
  const base = typeof location === 'undefined' ? undefined : location.href;
  const url = new URL(address, base).href;
  const headers = AxiosHeaders.from(config.headers).normalize(false);
  // A request without a body carries no content type.
  headers.delete('Content-Type');
  xsrfFromCookie(config, url, headers);
  const sent: Record<string, string> = {};
  // Headers the interceptors cleared (false) are left out, as the ordinary transport leaves them out.
  for (const [name, value] of Object.entries(headers.toJSON(true))) {
    if (value !== undefined && value !== null) sent[name] = value;
  }
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url,
    headers: sent,
    credentials: config.withCredentials === true ? 'include' : 'same-origin',
  };
}

function timeoutError(config: InternalAxiosRequestConfig): AxiosError {
  const message = config.timeoutErrorMessage ?? `timeout of ${config.timeout}ms exceeded`;
  const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
  return new AxiosError(message, code, config);
}

/** Resolves or rejects on the status as the ordinary transport does. */
function settle(response: AxiosResponse, resolve: (response: AxiosResponse) => void, reject: (error: unknown) => void): void {
  const validate = response.config.validateStatus;
  if (!response.status || !validate || validate(response.status)) return resolve(response);
  const code = response.status >= 400 && response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  reject(new AxiosError(`Request failed with status code ${response.status}`, code, response.config, null, response));
}

/** The first-bytes signal the ordinary transport gives through its download progress. */
const answerArrived: AxiosProgressEvent = { loaded: 0, bytes: 0, lengthComputable: false, download: true };

/**
 * A transport that has `fetcher` send the request; `ordinary` (the client's own transport when absent)
 * sends what `fetcher` cannot.
 */
export function answerTransport(fetcher: AnswerFetcher, ordinary: AxiosRequestConfig['adapter']): AxiosAdapter {
  const sendOrdinarily = (config: InternalAxiosRequestConfig) => getAdapter(ordinary ?? axios.defaults.adapter, config)(config);

  return (config) => {
    if (config.data !== undefined && config.data !== null) return sendOrdinarily(config);
    return new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal as AbortSignal | undefined;
      if (signal?.aborted) return reject(new CanceledError(undefined, config));
      const controller = new AbortController();
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | null = null;
      const finish = () => {
        settled = true;
        if (timer !== null) clearTimeout(timer);
        signal?.removeEventListener('abort', onCancel);
      };
      const fail = (error: unknown) => {
        if (settled) return;
        finish();
        controller.abort();
        reject(error);
      };
      const onCancel = () => fail(new CanceledError(undefined, config));
      signal?.addEventListener('abort', onCancel);
      if (config.timeout) timer = setTimeout(() => fail(timeoutError(config)), config.timeout);

      let request: AnswerRequest;
      try {
        request = answerRequest(config);
      } catch (error) {
        return fail(AxiosError.from(error, AxiosError.ERR_BAD_REQUEST, config));
      }
      fetcher
        .fetch(request, {
          signal: controller.signal,
          onAnswer: () => {
            if (!settled) config.onDownloadProgress?.(answerArrived);
          },
        })
        .then(
          (fetched) => {
            if (settled) return;
            if (fetched === null) {
              // The other thread never sent it: the ordinary transport does, with its own time-out and cancel.
              finish();
              sendOrdinarily(config).then(resolve, reject);
              return;
            }
            finish();
            const data = 'decoded' in fetched.body ? new DecodedJsonAnswer(fetched.body.decoded) : fetched.body.bytes;
            const headers = new AxiosHeaders();
            for (const [name, value] of fetched.headers) headers.set(name, value);
            settle(
              { data, status: fetched.status, statusText: fetched.statusText, headers, config, request: null },
              resolve,
              reject,
            );
          },
          () => fail(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)),
        );
    });
  };
}
