// Generated transcripts shaped like real ones: 0.3-0.5 s a word, sentences of 4-18 words, paragraphs of
// 1-4 sentences ending in a line break, and about 8 % of the words recognised with a confidence below
// 0.6. Seeded, so every run (and the browser test) sees the same words at the same times.
import { WordDetails } from '@/core/server/dto/word-details';

const VOCABULARY = (
  'the river morning council budget school road water house report market winter station project ' +
  'village meeting question answer doctor garden letter minute window language summer evening ' +
  'company history number family service country system program problem people children city'
).split(' ');

/** A small seeded generator (mulberry32): the same seed gives the same transcript. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const between = (next: () => number, low: number, high: number) => low + Math.floor(next() * (high - low + 1));

export function generateTranscript(count: number, seed = 7): WordDetails[] {
  const next = random(seed);
  const words: WordDetails[] = [];
  let time = 0;
  while (words.length < count) {
    const sentences = between(next, 1, 4);
    for (let sentence = 0; sentence < sentences && words.length < count; sentence += 1) {
      const length = between(next, 4, 18);
      for (let position = 0; position < length && words.length < count; position += 1) {
        const base = VOCABULARY[Math.floor(next() * VOCABULARY.length)];
        const lastOfSentence = position === length - 1;
        const lastOfParagraph = lastOfSentence && sentence === sentences - 1;
        const text = (position === 0 ? base[0].toUpperCase() + base.slice(1) : base) + (lastOfSentence ? '.' : '');
        const duration = 0.3 + next() * 0.2;
        words.push(
          new WordDetails({
            word: text,
            confidence: next() < 0.08 ? 0.2 + next() * 0.39 : 0.6 + next() * 0.4,
            startTime: Math.round(time * 1000) / 1000,
            endTime: Math.round((time + duration) * 1000) / 1000,
            whitespace: lastOfParagraph || words.length === count - 1 ? '\n' : ' ',
          }),
        );
        time += duration;
      }
    }
  }
  return words;
}
