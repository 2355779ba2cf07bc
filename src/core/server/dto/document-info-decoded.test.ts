/*
 * Holds two ways of reading a document to the same result. One is `DocumentInfo.fromJson` on the
 * page; the other encodes the JSON as bytes, runs the worker script's `decodeAnswer` and passes
 * its answer to `DocumentInfo.fromDecoded`. Good input must give equal documents, and bad input
 * must give the same error message.
 */
import type { DecodedDocumentAnswer } from '@/platform/document-answer/document-answer';
import fixtures from '@/test-support/fixtures/wire-records.json';

import { DocumentInfo } from './document-info';

// The worker's script is plain JavaScript served as it is; its decoding is exported for tests.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { decodeAnswer } = require('../../../../public/document-answer-worker.js') as {
  /**
   * This type is only asserted: `require` brings in plain JavaScript, so a change of the worker's
   * answer is not caught by the compiler here.
   */
  decodeAnswer(bytes: Uint8Array): { answer: DecodedDocumentAnswer };
};

/**
 * `JSON.stringify` leaves out undefined members, so the worker path sees a missing key where
 * `fromJson` gets an undefined value. The two must still agree.
 */
const fromWorker = (json: unknown) =>
  DocumentInfo.fromDecoded(decodeAnswer(new TextEncoder().encode(JSON.stringify(json))).answer);
const fixture = (changes: Record<string, unknown> = {}) => ({ ...fixtures.DocumentInfo, ...changes });
const edited = [{ word: 'Szia', confidence: 0.5, startTime: 0, endTime: 0.3, whitespace: null }];

/**
 * Turns a failure into its message so that two reads can be compared; the error classes are not
 * compared.
 */
const failureOf = (read: () => unknown): string => {
  try {
    read();
  } catch (error) {
    return (error as Error).message;
  }
  return 'no failure';
};

describe('a document decoded away from the screen', () => {
  // Null and empty word lists are separate cases because `toEqual` tells null from `[]`.
  test.each([
    ['its own words', fixture()],
    ['its own and its edited words', fixture({ editedWords: edited, editedTranscript: 'Szia' })],
    ['no word lists', fixture({ words: null, editedWords: undefined })],
    ['empty word lists', fixture({ words: [], editedWords: [] })],
  ])('with %s is the document read from its JSON', (_name, json) => {
    expect(fromWorker(json)).toEqual(DocumentInfo.fromJson(json));
  });

  test.each([
    ['a word without its time', { words: [{ word: 'a', confidence: 1, startTime: 0, whitespace: ' ' }] }],
    ['a word as a text', { words: ['a'] }],
    ['a word whose text is a number', { words: [{ word: 7, confidence: 1, startTime: 0, endTime: 1, whitespace: ' ' }] }],
    ['edited words out of form', { editedWords: [null] }],
    ['words that are no list', { words: 'a b' }],
  ])('with %s fails as the JSON read on the page fails', (_name, changes) => {
    const json = fixture(changes);
    const expected = failureOf(() => DocumentInfo.fromJson(json));
    // Without this check, two reads that both succeed would compare as equal and the case would
    // pass.
    expect(expected).not.toBe('no failure');
    expect(failureOf(() => fromWorker(json))).toBe(expected);
  });
});
