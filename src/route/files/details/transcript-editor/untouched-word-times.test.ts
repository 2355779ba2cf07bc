/*
 * Checks that typing into a shown transcript leaves the times of its other words as they were, and
 * that the word matching behind this is right. The first group types into a
 * `TranscriptEditorModel` one character at a time, then passes the shown list and the model's
 * words to `keepTimesOfUntouchedWords`. The second group gives plain strings to `commonWordPairs`
 * and holds the result against a slow table.
 */
import { WordDetails } from '@/core/server/dto/word-details';

import { generateEditorContent } from './editor-runs';
import { TranscriptEditorModel } from './transcript-editor-model';
import { commonWordPairs, keepTimesOfUntouchedWords } from './untouched-word-times';

const word = (text: string, startTime: number, endTime: number, whitespace = ' ') =>
  new WordDetails({ word: text, confidence: 0.9, startTime, endTime, whitespace });

const SHOWN = [word('Hello', 0.3, 0.7), word('there', 0.8, 1.1), word('friend.', 1.2, 1.6, '')];

/** The words saved after typing into a field that shows `SHOWN`. */
function typedAt(position: number, typed: string): WordDetails[] {
  const model = new TranscriptEditorModel(SHOWN);
  let text = model.text;
  // Character by character, as the keyboard gives it.
  for (const [index, character] of [...typed].entries()) {
    // The index counts code points but `slice` counts UTF-16 units, so typed text must stay within
    // one-unit characters.
    const at = position + index;
    text = text.slice(0, at) + character + text.slice(at);
    // The caret settles equal neighbours: the space of " dear" goes in at 5, right beside the
    // space already there, and the texts alone cannot tell which one is new.
    model.applyText(text, { start: at, end: at });
  }
  return keepTimesOfUntouchedWords(SHOWN, model.words());
}

const times = (words: readonly WordDetails[]) => words.map((item) => [item.word, item.startTime, item.endTime]);

describe('the times of the words the user did not touch', () => {
  it.each([
    [
      'a word typed before the first word',
      0,
      'So ',
      [
        ['So', 0.3, 0.3],
        ['Hello', 0.3, 0.7],
        ['there', 0.8, 1.1],
        ['friend.', 1.2, 1.6],
      ],
    ],
    [
      'a word typed after a word',
      5,
      ' dear',
      [
        ['Hello', 0.3, 0.7],
        ['dear', 0.7, 0.7],
        ['there', 0.8, 1.1],
        ['friend.', 1.2, 1.6],
      ],
    ],
    [
      'a word typed before the last word',
      12,
      'my ',
      [
        ['Hello', 0.3, 0.7],
        ['there', 0.8, 1.1],
        ['my', 1.1, 1.2],
        ['friend.', 1.2, 1.6],
      ],
    ],
  ])('%s', (_name, position, typed, expected) => {
    // A typed word is clamped between its paired neighbours: "So" cannot pass 0.3, where "Hello"
    // starts, and "my" has only the gap from 1.1 to 1.2.
    expect(times(typedAt(position, typed))).toEqual(expected);
  });

  it('a word typed into keeps the times it had, its neighbours theirs', () => {
    // "Heyllo" equals no shown word, so it stays unpaired; its times come from the model and
    // already fit the bounds 0 to 0.8.
    expect(times(typedAt(2, 'y'))).toEqual([
      ['Heyllo', 0.3, 0.7],
      ['there', 0.8, 1.1],
      ['friend.', 1.2, 1.6],
    ]);
  });

  it('without the times kept, typing before the first word would move it (the fault this guards)', () => {
    const model = new TranscriptEditorModel(SHOWN);
    let text = model.text;
    for (const [index, character] of [...'So '].entries()) {
      text = text.slice(0, index) + character + text.slice(index);
      model.applyText(text, { start: index, end: index });
    }
    // Index 1 is "Hello": the text reads "SoHello" until the typed space splits it.
    expect(model.words()[1].startTime).not.toBe(0.3);
    expect(keepTimesOfUntouchedWords(SHOWN, model.words())[1].startTime).toBe(0.3);
  });

  it('saves the edited text unchanged', () => {
    const saved = typedAt(0, 'So ');
    expect(saved.map((item) => `${item.word}${item.whitespace}`).join('')).toBe('So Hello there friend.');
    expect(
      generateEditorContent(saved)
        .map((run) => run.text)
        .join(''),
    ).toBe('So Hello there friend.');
  });
});

describe('the words two lists share', () => {
  /** The length of a longest common sequence, the slow way. */
  function lcsLength(a: readonly string[], b: readonly string[]): number {
    const table = Array.from({ length: a.length + 1 }, () => new Array<number>(b.length + 1).fill(0));
    for (let i = 1; i <= a.length; i += 1) {
      for (let j = 1; j <= b.length; j += 1) {
        table[i][j] = a[i - 1] === b[j - 1] ? table[i - 1][j - 1] + 1 : Math.max(table[i - 1][j], table[i][j - 1]);
      }
    }
    return table[a.length][b.length];
  }

  it('pairs as many words as a longest common sequence has, in order and each with its equal', () => {
    // A fixed seed gives the same 300 rounds on every run.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let round = 0; round < 300; round += 1) {
      // Up to 11 words from four letters make repeats common, and empty lists occur too.
      const list = () => Array.from({ length: Math.floor(random() * 12) }, () => 'abcd'[Math.floor(random() * 4)]);
      const a = list();
      const b = list();
      const pairs = commonWordPairs(a, b);
      // Only the lengths are compared, since several different longest sequences can exist.
      expect(pairs.length).toBe(lcsLength(a, b));
      pairs.forEach(([i, j], index) => {
        expect(a[i]).toBe(b[j]);
        if (index > 0) {
          expect(i).toBeGreaterThan(pairs[index - 1][0]);
          expect(j).toBeGreaterThan(pairs[index - 1][1]);
        }
      });
    }
  });

  it('past the limit of changes pairs only the common head and tail', () => {
    // Turning "a b" into "b a" takes two changes, a removal and an insertion, so a limit of 1
    // leaves the middle unpaired.
    expect(commonWordPairs(['x', 'a', 'b', 'y'], ['x', 'b', 'a', 'y'], 1)).toEqual([
      [0, 0],
      [3, 3],
    ]);
  });
});
