import {
  decodeOnThread,
  NotJsonError,
  type AnswerFetcher,
  type AnswerRequest,
  type DecodedDocumentAnswer,
  type DocumentAnswerDecoder,
  type FetchedAnswer,
} from './document-answer';

const WORKER_PATH = '/document-answer-worker.js';

/**
 * Below this a worker's round trip costs more than it saves: a short document's answer is decoded on
 * the page as any other.
 */
export const OFF_THREAD_FROM_BYTES = 256 * 1024;

type Reply =
  { call: number; ok: true; answer: DecodedDocumentAnswer | { notJson: true } } | { call: number; ok: false; error?: string };

/** The worker's word on a fetch: the answer has begun to arrive, what came back, or that none came. */
type FetchReply =
  { call: number; answering: true } | { call: number; fetched: FetchedAnswer } | { call: number; failed: string } | Reply;

interface Fetching {
  resolve: (answer: FetchedAnswer | null) => void;
  reject: (error: Error) => void;
  onAnswer: () => void;
}

/** No answer came for a fetch: the network failed, or the fetch was cancelled. */
export class AnswerFetchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerFetchError';
  }
}

interface Waiting {
  bytes: Uint8Array;
  resolve: (answer: DecodedDocumentAnswer) => void;
  reject: (error: Error) => void;
}

let worker: Worker | null = null;
let nextCall = 1;
const waiting = new Map<number, Waiting>();
const fetching = new Map<number, Fetching>();

function onFetchReply(reply: FetchReply, pending: Fetching): void {
  if ('answering' in reply) return pending.onAnswer();
  fetching.delete(reply.call);
  if ('fetched' in reply) pending.resolve(reply.fetched);
  else if ('failed' in reply) pending.reject(new AnswerFetchError(reply.failed));
  // A worker that does not know fetches (an older script still cached) answered something else: the
  // request goes the ordinary way.
  else pending.resolve(null);
}

/** What a call gets once its worker is gone: the bytes decoded here, as they would have been without it. */
function decodeHere({ bytes, resolve, reject }: Waiting): void {
  try {
    resolve(decodeOnThread(bytes));
  } catch (error) {
    reject(error instanceof Error ? error : new NotJsonError());
  }
}

function decoder(): Worker | null {
  if (worker) return worker;
  if (typeof Worker === 'undefined') return null;
  let started: Worker;
  try {
    started = new Worker(WORKER_PATH);
  } catch {
    return null;
  }
  started.addEventListener('message', (event: MessageEvent<FetchReply>) => {
    const reply = event.data;
    const fetchCall = fetching.get(reply.call);
    if (fetchCall) return onFetchReply(reply, fetchCall);
    if (!('ok' in reply)) return;
    const pending = waiting.get(reply.call);
    if (!pending) return;
    waiting.delete(reply.call);
    if (!reply.ok) decodeHere(pending);
    else if ('notJson' in reply.answer) pending.reject(new NotJsonError());
    else pending.resolve(reply.answer);
  });
  started.addEventListener('error', () => {
    // A worker that failed to load answers nothing: its calls are decoded here instead, and the next
    // call starts a new one.
    if (worker === started) worker = null;
    started.terminate();
    for (const [call, pending] of waiting) {
      waiting.delete(call);
      decodeHere(pending);
    }
    // Its fetches are sent again the ordinary way (they are reads, safe to repeat).
    for (const [call, pending] of fetching) {
      fetching.delete(call);
      pending.resolve(null);
    }
  });
  worker = started;
  return started;
}

/**
 * The worker fetches and decodes the answer itself, so its bytes never pass through the page; the
 * decoded word lists come over without a copy. Without a worker it answers null.
 */
const workerFetcher: AnswerFetcher = {
  fetch(request: AnswerRequest, { signal, onAnswer }) {
    return new Promise((resolve, reject) => {
      if (signal.aborted) return reject(new AnswerFetchError('The fetch was cancelled'));
      const target = decoder();
      if (!target) return resolve(null);
      const call = nextCall++;
      const stop = () => {
        signal.removeEventListener('abort', onAbort);
      };
      const onAbort = () => {
        if (!fetching.delete(call)) return;
        stop();
        target.postMessage({ cancel: call });
        reject(new AnswerFetchError('The fetch was cancelled'));
      };
      fetching.set(call, {
        resolve: (answer) => {
          stop();
          resolve(answer);
        },
        reject: (error) => {
          stop();
          reject(error);
        },
        onAnswer,
      });
      signal.addEventListener('abort', onAbort);
      target.postMessage({ call, fetch: request });
    });
  },
};

/**
 * The browser decodes a long document's answer in a worker. The bytes go over as they are (copied once, so
 * the caller keeps its own); without a worker they are decoded here.
 */
export const platformDocumentAnswerDecoder: DocumentAnswerDecoder = {
  offThread: true,
  decode(bytes) {
    return new Promise((resolve, reject) => {
      const pending: Waiting = { bytes, resolve, reject };
      const target = bytes.byteLength < OFF_THREAD_FROM_BYTES ? null : decoder();
      if (!target) return decodeHere(pending);
      const call = nextCall++;
      waiting.set(call, pending);
      const copy = bytes.slice();
      target.postMessage({ call, bytes: copy }, [copy.buffer]);
    });
  },
  warm() {
    decoder();
  },
  fetcher: workerFetcher,
};
