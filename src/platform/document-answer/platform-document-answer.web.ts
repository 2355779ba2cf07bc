import { decodeOnThread, NotJsonError, type DecodedDocumentAnswer, type DocumentAnswerDecoder } from './document-answer';

const WORKER_PATH = '/document-answer-worker.js';

/**
 * Below this a worker's round trip costs more than it saves: a short document's answer is decoded on
 * the page as any other.
 */
export const OFF_THREAD_FROM_BYTES = 256 * 1024;

type Reply =
  { call: number; ok: true; answer: DecodedDocumentAnswer | { notJson: true } } | { call: number; ok: false; error?: string };

interface Waiting {
  bytes: Uint8Array;
  resolve: (answer: DecodedDocumentAnswer) => void;
  reject: (error: Error) => void;
}

let worker: Worker | null = null;
let nextCall = 1;
const waiting = new Map<number, Waiting>();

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
  started.addEventListener('message', (event: MessageEvent<Reply>) => {
    const reply = event.data;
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
  });
  worker = started;
  return started;
}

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
};
