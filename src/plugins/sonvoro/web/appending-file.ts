/**
 * A recording file that grows piece by piece, each piece on disk before the next one is taken: the
 * file is always a playable recording of what came so far, whatever ends the page. The writing runs in
 * a worker (public/recording-file-worker.js) through a sync access handle, which writes in place.
 */
export interface AppendingFile {
  readonly path: string;
  /** Bytes on disk so far. */
  readonly size: number;
  /** Appends the piece after the ones before it; pieces are written in the order they were given. */
  append(piece: Blob): Promise<void>;
  /** Waits for the pieces given so far, then lets the file go. */
  close(): Promise<void>;
}

const WORKER_PATH = '/recording-file-worker.js';

interface Answer {
  call: number;
  ok: boolean;
  result?: unknown;
  error?: string;
}

let worker: Worker | null = null;
let nextCall = 1;
const waiting = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();

function writer(): Worker {
  if (worker) return worker;
  const started = new Worker(WORKER_PATH);
  started.addEventListener('message', (event: MessageEvent<Answer>) => {
    const { call, ok, result, error } = event.data;
    const pending = waiting.get(call);
    if (!pending) return;
    waiting.delete(call);
    if (ok) pending.resolve(result);
    else pending.reject(new Error(error ?? 'The recording could not be written'));
  });
  started.addEventListener('error', () => {
    // A worker that failed to load answers nothing: every call waiting on it fails, and the next file
    // starts a new one.
    if (worker === started) worker = null;
    for (const [call, pending] of waiting) {
      waiting.delete(call);
      pending.reject(new Error('The recording writer could not be started'));
    }
  });
  worker = started;
  return started;
}

function ask(message: Record<string, unknown>, transfer: Transferable[] = []): Promise<unknown> {
  const call = nextCall++;
  return new Promise((resolve, reject) => {
    waiting.set(call, { resolve, reject });
    writer().postMessage({ ...message, call }, transfer);
  });
}

/** Creates the file (or empties the one there) and holds it for appending until it is closed. */
export async function openAppendingFile(path: string): Promise<AppendingFile> {
  const file = (await ask({ op: 'open', path })) as number;
  let size = 0;
  let writes: Promise<void> = Promise.resolve();
  let closed = false;
  return {
    path,
    get size() {
      return size;
    },
    append(piece) {
      if (closed) return Promise.reject(new Error('The recording file is closed'));
      writes = writes.then(async () => {
        const bytes = await piece.arrayBuffer();
        size = (await ask({ op: 'append', file, bytes }, [bytes])) as number;
      });
      return writes;
    },
    async close() {
      if (closed) return;
      closed = true;
      try {
        await writes;
      } finally {
        await ask({ op: 'close', file });
      }
    },
  };
}
