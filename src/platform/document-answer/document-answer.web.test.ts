/*
 * Exercises document decoding along its two routes: the worker script's own decodeAnswer, and the
 * browser decoder that chooses between page and worker by size. A fake worker feeds real
 * decodeAnswer results back through the message listeners, so replies pass through the decoder's
 * own bookkeeping. Whether an answer has `whole` or `head` and `lists` shows which route decoded
 * it. The fake's behaviour is static, so a test sets it before the call it should affect.
 */
import { NotJsonError, textAt, type DecodedDocumentAnswer, type WordColumns } from './document-answer';
import { OFF_THREAD_FROM_BYTES, platformDocumentAnswerDecoder } from './platform-document-answer.web';

// The worker's script is plain JavaScript served as it is; its decoding is exported for tests.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { decodeAnswer } = require('../../../public/document-answer-worker.js') as {
  decodeAnswer(bytes: Uint8Array): { answer: DecodedDocumentAnswer | { notJson: true }; transfer: ArrayBuffer[] };
};

/**
 * A string goes in as raw text, which lets tests pass blank or broken JSON; anything else is
 * serialised first.
 */
const bytesOf = (value: unknown) => new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value));
const word = (text: string | null, start: number) => ({
  word: text,
  confidence: 0.9,
  startTime: start,
  endTime: start + 1,
  whitespace: ' ',
});
/**
 * The null and the empty word take up no characters, so only the missing flags can tell them
 * apart.
 */
const documentJson = { id: 'd', transcript: 'Jó napot', words: [word('Jó', 0), word(null, 1), word('', 2)], editedWords: null };

describe('the worker', () => {
  test('takes the word lists out as columns, the numbers handed over without a copy', () => {
    const { answer, transfer } = decodeAnswer(bytesOf(documentJson));
    // The ends are offsets into the joined text: 'Jó' ends at 2, and the two entries after it add
    // nothing, so 2 repeats. Entry 2 is then the slice from 2 to 2, an empty string, while entry 1
    // is null by its flag.
    expect(answer).toEqual({
      head: { id: 'd', transcript: 'Jó napot', editedWords: null },
      lists: {
        words: {
          count: 3,
          text: { joined: 'Jó', ends: new Uint32Array([2, 2, 2]), missing: new Uint8Array([0, 1, 0]) },
          whitespace: { joined: '   ', ends: new Uint32Array([1, 2, 3]), missing: new Uint8Array([0, 0, 0]) },
          confidence: new Float64Array([0.9, 0.9, 0.9]),
          startTime: new Float64Array([0, 1, 2]),
          endTime: new Float64Array([1, 2, 3]),
        },
      },
    });
    const columns = (answer as { lists: { words: WordColumns } }).lists.words;
    // A buffer left out of the transfer list would be copied when posted instead of moved.
    expect(transfer).toContain(columns.startTime.buffer);
    expect(transfer).toContain(columns.text.ends.buffer);
    expect([0, 1, 2].map((index) => textAt(columns.text, index))).toEqual(['Jó', null, '']);
  });

  // One malformed list is enough to keep the whole document undivided, even though its words list
  // is well formed.
  test.each([
    ['a word out of form', { ...documentJson, editedWords: [{ word: 'a' }] }],
    ['a list', [1, 2]],
  ])('gives %s back whole, for the page to read as it always has', (_name, json) => {
    expect(decodeAnswer(bytesOf(json)).answer).toEqual({ whole: json });
  });

  test.each([
    ['a blank body reads as null', '  \n', { whole: null }],
    ['a body that is not JSON says so', '{"id": ', { notJson: true }],
  ])('%s', (_name, body, expected) => {
    expect(decodeAnswer(bytesOf(body)).answer).toEqual(expected);
  });
});

describe('the browser decoder without a worker', () => {
  test('decodes on the page, and a body that is not JSON fails as such', async () => {
    expect(typeof Worker).toBe('undefined');
    // The transcript alone reaches the threshold, so size asks for a worker and the page decodes
    // only because none exists.
    const long = bytesOf({ ...documentJson, transcript: 'x'.repeat(OFF_THREAD_FROM_BYTES) });
    expect(await platformDocumentAnswerDecoder.decode(long)).toHaveProperty('whole.id', 'd');
    await expect(platformDocumentAnswerDecoder.decode(bytesOf('{'))).rejects.toBeInstanceOf(NotJsonError);
  });
});

/**
 * A stand-in of the browser's worker running the real script's decoding: it starts (or fails to) on
 * the next turn, and answers each message on a turn of its own.
 */
class FakeWorker {
  static started: FakeWorker[] = [];
  static behaviour: 'runs' | 'fails to load' | 'is lost' | 'throws' = 'runs';
  readonly handed: { bytes: Uint8Array; transfer: Transferable[] }[] = [];
  private readonly listeners = new Map<string, ((event: unknown) => void)[]>();

  constructor(readonly url: string) {
    FakeWorker.started.push(this);
    // The delay matters: the decoder adds its listeners after construction, so an error fired here
    // at once would reach nobody.
    if (FakeWorker.behaviour === 'fails to load') setTimeout(() => this.fire('error', {}));
  }

  addEventListener(type: string, listener: (event: unknown) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  postMessage(message: { call: number; bytes: Uint8Array }, transfer: Transferable[]) {
    // The transfer list is only recorded; no buffer is detached, so the bytes stay readable for
    // the reply below.
    this.handed.push({ bytes: message.bytes, transfer });
    setTimeout(() => {
      if (FakeWorker.behaviour === 'is lost') return this.fire('error', {});
      // A failed reply concerns one call, unlike the error event, which makes the decoder drop the
      // worker.
      if (FakeWorker.behaviour === 'throws') return this.reply({ call: message.call, ok: false, error: 'out of memory' });
      this.reply({ call: message.call, ok: true, answer: decodeAnswer(message.bytes).answer });
    });
  }

  terminate() {}

  private reply(data: unknown) {
    this.fire('message', { data });
  }

  private fire(type: string, event: unknown) {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

describe('the browser decoder with a worker', () => {
  const longJson = { ...documentJson, transcript: 'x'.repeat(OFF_THREAD_FROM_BYTES) };
  // Each test loads the module afresh (no worker left over), so its errors are told by their names.
  let decoder: typeof platformDocumentAnswerDecoder;
  beforeEach(() => {
    FakeWorker.started = [];
    FakeWorker.behaviour = 'runs';
    (globalThis as { Worker?: unknown }).Worker = FakeWorker;
    // The decoder keeps its worker in a module variable, so a shared module would carry one test's
    // worker into the next.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      decoder = (require('./platform-document-answer.web') as typeof import('./platform-document-answer.web'))
        .platformDocumentAnswerDecoder;
    });
  });
  afterEach(() => delete (globalThis as { Worker?: unknown }).Worker);

  test('hands a long answer over to the worker, keeping its own bytes, and gets its words as columns', async () => {
    decoder.warm();
    const bytes = bytesOf(longJson);
    const answer = await decoder.decode(bytes);
    expect(answer).toHaveProperty('lists.words.count', 3);
    expect(FakeWorker.started).toHaveLength(1);
    expect(FakeWorker.started[0].url).toBe('/document-answer-worker.js');
    const [handed] = FakeWorker.started[0].handed;
    expect(handed.transfer).toEqual([handed.bytes.buffer]);
    // Transferring detaches a buffer, so the worker must get a copy: the caller keeps its bytes,
    // and the page can still decode them if the worker fails.
    expect(handed.bytes.buffer).not.toBe(bytes.buffer);
  });

  test('decodes a short answer on the page', async () => {
    expect(await decoder.decode(bytesOf(documentJson))).toEqual({ whole: documentJson });
    expect(FakeWorker.started).toHaveLength(0);
  });

  test.each(['fails to load', 'throws', 'is lost'] as const)(
    'decodes on the page when the worker %s, and starts a new worker for the next answer',
    async (behaviour) => {
      FakeWorker.behaviour = behaviour;
      expect(await decoder.decode(bytesOf(longJson))).toEqual({ whole: longJson });
      FakeWorker.behaviour = 'runs';
      expect(await decoder.decode(bytesOf(longJson))).toHaveProperty('head.id', 'd');
      // After 'throws' the same worker serves the second call; the other two fire an error event,
      // which clears the kept worker, so a second one starts.
      expect(FakeWorker.started).toHaveLength(behaviour === 'throws' ? 1 : 2);
    },
  );

  test('a body that is not JSON fails as such', async () => {
    // The unterminated string exceeds the threshold, so the rejection comes from the worker's
    // notJson reply. The freshly loaded module has its own NotJsonError class, which instanceof
    // would not match.
    await expect(decoder.decode(bytesOf(`{"id": "${'x'.repeat(OFF_THREAD_FROM_BYTES)}`))).rejects.toMatchObject({
      name: 'NotJsonError',
    });
  });
});
