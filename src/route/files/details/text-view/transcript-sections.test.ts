/*
 * Checks how chunks are grouped into sections and how many sections a first drawing needs.
 * Paragraph lengths go through the real chunkTranscript, so the sections are tested on the chunk
 * boundaries and paragraph flags it produces. The grouping must leave no gap or overlap, since
 * sectionOfChunk and the section ranges have to agree for every chunk.
 */
import { WordDetails } from '@/core/server/dto/word-details';

import { chunkTranscript } from './transcript-layout';
import { MAX_SECTION_CHUNKS, SECTION_CHUNKS, sectionsHoldingWords, sectionsOf } from './transcript-sections';

const word = (index: number, whitespace: string) =>
  new WordDetails({ word: `w${index}`, whitespace, confidence: 1, startTime: index, endTime: index + 0.5 });

/** Paragraphs of the given numbers of words, without punctuation. */
const text = (...lengths: number[]) => {
  const words: WordDetails[] = [];
  for (const length of lengths) {
    // The running length serves as the word's position, so numbering goes on across paragraphs.
    for (let at = 0; at < length; at += 1) words.push(word(words.length, at === length - 1 ? '\n' : ' '));
  }
  return chunkTranscript(words);
};

describe('the sections of a transcript', () => {
  it.each([
    ['short paragraphs', text(...Array<number>(20).fill(40))],
    ['a paragraph cut into chunks among short ones', text(40, 40, 40, 1200, 40, 40)],
    ['one paragraph longer than a section may grow', text(160 * (MAX_SECTION_CHUNKS + 5))],
  ])('%s: cover every chunk once, in order, and close inside a paragraph only at their largest', (_name, chunks) => {
    const { sections, sectionOfChunk } = sectionsOf(chunks);
    expect(sections[0].first).toBe(0);
    expect(sections[sections.length - 1].end).toBe(chunks.length);
    sections.forEach((section, ordinal) => {
      if (ordinal > 0) expect(section.first).toBe(sections[ordinal - 1].end);
      const size = section.end - section.first;
      const last = chunks[section.end - 1];
      // The last section is exempt, as it closes wherever the chunks run out. The 1200-word
      // paragraph makes 8 chunks, so the section it falls in grows to 11 before it can close; the
      // longest text gives sections of 32 and 5.
      if (section.end < chunks.length && last.continuesParagraph) expect(size).toBe(MAX_SECTION_CHUNKS);
      for (let chunk = section.first; chunk < section.end; chunk += 1) expect(sectionOfChunk[chunk]).toBe(ordinal);
    });
  });

  it('holds short paragraphs in sections of the usual size', () => {
    const { sections } = sectionsOf(text(...Array<number>(20).fill(40)));
    expect(sections.every((section) => section.end - section.first === SECTION_CHUNKS)).toBe(true);
  });
});

describe('the sections of a first drawing', () => {
  it.each([
    ['a text shorter than asked for: all of it', [40, 40, 40], 1000, 'all'],
    ['a long text: the sections up to the one that reaches the count', Array<number>(100).fill(40), 400, 'reach'],
  ] as const)('%s', (_name, lengths, words, expected) => {
    const chunks = text(...lengths);
    const { sections } = sectionsOf(chunks);
    const count = sectionsHoldingWords(sections, chunks, words);
    if (expected === 'all') {
      expect(count).toBe(sections.length);
      return;
    }
    const reached = (at: number) => {
      const last = chunks[sections[at].end - 1];
      return last.start + last.words.length;
    };
    // Enough words, and not a section more than needed.
    expect(reached(count - 1)).toBeGreaterThanOrEqual(words);
    // Four chunks of 40 words make 160 per section, so 400 words need three sections: two reach
    // 320, three reach 480.
    expect(reached(count - 2)).toBeLessThan(words);
    expect(count).toBeLessThan(sections.length);
  });
});
