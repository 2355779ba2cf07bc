import { NotJsonError, textAt, type DecodedDocumentAnswer, type WordColumns } from './document-answer';
import { platformDocumentAnswerDecoder } from './platform-document-answer.web';

// The worker's script is plain JavaScript served as it is; its decoding is exported for tests.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { decodeAnswer } = require('../../../public/document-answer-worker.js') as {
  decodeAnswer(bytes: Uint8Array): { answer: DecodedDocumentAnswer | { notJson: true }; transfer: ArrayBuffer[] };
};

const bytesOf = (value: unknown) => new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value));
const word = (text: string | null, start: number) => ({
  word: text,
  confidence: 0.9,
  startTime: start,
  endTime: start + 1,
  whitespace: ' ',
});
const documentJson = { id: 'd', transcript: 'Jó napot', words: [word('Jó', 0), word(null, 1), word('', 2)], editedWords: null };

describe('the worker', () => {
  test('takes the word lists out as columns, the numbers handed over without a copy', () => {
    const { answer, transfer } = decodeAnswer(bytesOf(documentJson));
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
    expect(transfer).toContain(columns.startTime.buffer);
    expect(transfer).toContain(columns.text.ends.buffer);
    expect([0, 1, 2].map((index) => textAt(columns.text, index))).toEqual(['Jó', null, '']);
  });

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
    expect(await platformDocumentAnswerDecoder.decode(bytesOf(documentJson))).toEqual({ whole: documentJson });
    await expect(platformDocumentAnswerDecoder.decode(bytesOf('{'))).rejects.toBeInstanceOf(NotJsonError);
  });
});
