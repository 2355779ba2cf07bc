import { EncodedJson } from '@/core/http/encoded-json';
import type { WordDetails } from '@/core/server/dto/word-details';

import type { SliceOptions } from './transcript-editor-model';

const nextMacrotask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** How many words are encoded between two looks at the clock. */
const WORDS_PER_CHUNK = 1000;

/**
 * The body of a transcript save ({"words": [...]}) written out in slices of about `budgetMs` each, with
 * other work let in between: encoding tens of thousands of words in one go would hold the screen for
 * longer than a frame on a phone. The text equals `JSON.stringify({ words })` of the same words.
 */
export async function encodeWordsBodyInSlices(words: readonly WordDetails[], options: SliceOptions = {}): Promise<EncodedJson> {
  const budget = options.budgetMs ?? 8;
  const yieldNow = options.yieldNow ?? nextMacrotask;
  const now = options.now ?? (() => performance.now());
  const parts: string[] = [];
  let index = 0;
  while (index < words.length) {
    const started = now();
    do {
      const end = Math.min(index + WORDS_PER_CHUNK, words.length);
      // Each chunk is a JSON list; its brackets are dropped so the chunks join into one list.
      const chunk = JSON.stringify(words.slice(index, end).map((word) => word.toJson()));
      parts.push(chunk.slice(1, -1));
      index = end;
    } while (index < words.length && now() - started < budget);
    if (index < words.length) await yieldNow();
  }
  return new EncodedJson(`{"words":[${parts.join(',')}]}`);
}
