import { decodeOnThread, type DocumentAnswerDecoder } from './document-answer';

/** Phones decode the answer in the client, as every other answer. */
export const platformDocumentAnswerDecoder: DocumentAnswerDecoder = {
  offThread: false,
  decode: (bytes) => Promise.resolve(decodeOnThread(bytes)),
  warm: () => undefined,
  fetcher: null,
};
