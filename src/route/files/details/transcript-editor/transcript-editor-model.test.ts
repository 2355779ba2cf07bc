import { WordDetails } from '@/core/server/dto/word-details';

import { editorText, getWordIdx } from './editor-runs';
import { canEditTranscript, TranscriptEditorModel, wordsForSaveInSlices } from './transcript-editor-model';

/** Words "text" with times from a list, each followed by a single space but the last. */
function wordsOf(text: string, times?: [number, number][]): WordDetails[] {
  const parts = text.split(' ');
  return parts.map(
    (word, index) =>
      new WordDetails({
        word,
        confidence: 0.8,
        startTime: times?.[index][0] ?? index,
        endTime: times?.[index][1] ?? index + 0.9,
        whitespace: index < parts.length - 1 ? ' ' : '',
      }),
  );
}

const joined = (words: readonly WordDetails[]) => words.map((word) => (word.word ?? '') + (word.whitespace ?? '')).join('');

/** What a text field does for a user's edit: the selection [start, end) (either order) becomes `typed`. */
function edit(model: TranscriptEditorModel, start: number, end: number, typed: string) {
  const [from, to] = start <= end ? [start, end] : [end, start];
  const next = model.text.slice(0, from) + typed + model.text.slice(to);
  model.applyText(next, { start, end });
  return next;
}

/**
 * The same edit as a field that knows which stretch changed reports it: a few characters around the
 * edit, before and after.
 */
function editByStretch(model: TranscriptEditorModel, start: number, end: number, typed: string) {
  const [from, to] = start <= end ? [start, end] : [end, start];
  const next = model.text.slice(0, from) + typed + model.text.slice(to);
  const stretchStart = Math.max(0, from - 3);
  const stretchEnd = Math.min(model.text.length, to + 2);
  model.applyEdit(stretchStart, stretchEnd - stretchStart, next.slice(stretchStart, stretchEnd + typed.length - (to - from)), {
    start,
    end,
  });
  return next;
}

describe('TranscriptEditorModel', () => {
  it('starts with the text of its runs: each word and its white space', () => {
    const words = [
      new WordDetails({ word: 'Jó', confidence: 0.9, startTime: 0, endTime: 1, whitespace: ' ' }),
      new WordDetails({ word: 'napot.', confidence: 0.9, startTime: 1, endTime: 2, whitespace: '\n\n' }),
      new WordDetails({ word: 'Szia', confidence: 0.9, startTime: 2, endTime: 3, whitespace: null }),
    ];
    const model = new TranscriptEditorModel(words);
    expect(model.text).toBe('Jó napot.\n\nSzia');
    expect(model.runs.map((run) => [run.text, run.isWhitespace, run.startIndex])).toEqual([
      ['Jó', false, 0],
      [' ', true, 2],
      ['napot.', false, 3],
      ['\n\n', true, 9],
      ['Szia', false, 11],
    ]);
  });

  it('keeps a word’s times when a letter is typed inside it', () => {
    const model = new TranscriptEditorModel(
      wordsOf('hello world', [
        [1, 2],
        [3, 4],
      ]),
    );
    edit(model, 2, 2, 'x');
    const [first] = model.words();
    expect(first).toMatchObject({ word: 'hexllo', startTime: 1, endTime: 2, confidence: 1, whitespace: ' ' });
  });

  it('splits a word at the interpolated time when a space is typed inside it', () => {
    const model = new TranscriptEditorModel(wordsOf('abcd', [[1, 2]]));
    edit(model, 2, 2, ' ');
    expect(model.words().map((word) => [word.word, word.whitespace, word.startTime, word.endTime])).toEqual([
      ['ab', ' ', 1, 1.5],
      ['cd', '', 1.5, 2],
    ]);
  });

  it('places text typed among equal letters where the cursor was', () => {
    const model = new TranscriptEditorModel(
      wordsOf('ab oo', [
        [0, 1],
        [2, 4],
      ]),
    );
    // "o " typed before "oo" reads, from the texts alone, as " o" typed after its first "o"; the cursor
    // tells it apart, so the untouched "oo" keeps its own times and the new word takes the time at the
    // cursor (the end of the gap before it).
    edit(model, 3, 3, 'o ');
    expect(model.text).toBe('ab o oo');
    expect(model.words().map((word) => [word.word, word.startTime, word.endTime])).toEqual([
      ['ab', 0, 1],
      ['o', 1, 1],
      ['oo', 2, 4],
    ]);
  });

  // Each row is a series of field edits: [start, end, typed]. Whatever the field reports, the saved
  // words must join to exactly the field's text and the runs' offsets must match it.
  it.each<[string, string, [number, number, string][]]>([
    ['a forward selection replaced', 'good morning all', [[5, 12, 'evening']]],
    ['a backward selection replaced', 'good morning all', [[12, 5, 'night']]],
    ['a selection replaced by one letter', 'good morning all', [[5, 12, 'x']]],
    ['a same-length replacement (keyboard suggestion)', 'teh cat sat', [[0, 3, 'the']]],
    ['a same-length replacement across a gap', 'ab cd', [[1, 4, 'X Y']]],
    ['a paste of a phrase into a gap', 'one two', [[3, 3, ' big red ']]],
    ['a paste with line breaks', 'one two', [[7, 7, '\n\nthree\tfour']]],
    ['a deletion across words', 'one two three four', [[2, 13, '']]],
    [
      'a deletion of everything, then typing',
      'one two',
      [
        [0, 7, ''],
        [0, 0, 'new text'],
      ],
    ],
    ['a backspace at the start of a word', 'one two', [[4, 3, '']]],
    ['typing at the very end', 'one', [[3, 3, ' two']]],
    ['typing at the very start', 'one', [[0, 0, 'zero ']]],
    [
      'a run of edits',
      'the quick brown fox',
      [
        [4, 9, 'slow'],
        [0, 0, ' '],
        [20, 20, '!'],
        [9, 10, ''],
        [5, 5, 'x y'],
      ],
    ],
  ])('%s keeps the saved words equal to the field', (_name, start, edits) => {
    for (const apply of [edit, editByStretch]) {
      const model = new TranscriptEditorModel(wordsOf(start));
      let field = model.text;
      for (const [from, to, typed] of edits) field = apply(model, from, to, typed);
      expectInStep(model, field);
    }
  });

  it('places text typed among equal letters where the cursor was, also when told the changed stretch', () => {
    const model = new TranscriptEditorModel(
      wordsOf('zz ab oo', [
        [0, 0.5],
        [0.5, 1],
        [2, 4],
      ]),
    );
    // The stretch "b oo" (from 4) became "b o oo", typed with the cursor at 6, before "oo".
    model.applyEdit(4, 4, 'b o oo', { start: 6, end: 6 });
    expect(model.text).toBe('zz ab o oo');
    expect(model.words().map((word) => [word.word, word.startTime, word.endTime])).toEqual([
      ['zz', 0, 0.5],
      ['ab', 0.5, 1],
      ['o', 1, 1],
      ['oo', 2, 4],
    ]);
  });

  function expectInStep(model: TranscriptEditorModel, field: string) {
    expect(model.text).toBe(field);
    expect(joined(model.words())).toBe(field);
    expect(editorText(model.runs)).toBe(field);
    let offset = 0;
    for (const run of model.runs) {
      expect(run.startIndex).toBe(offset);
      offset += run.text.length;
    }
  }

  it('takes a change the field reports without any selection', () => {
    const model = new TranscriptEditorModel(wordsOf('good morning'));
    model.applyText('good evening');
    expect(joined(model.words())).toBe('good evening');
  });

  it('rebuilds runs that lost step with the field rather than save something else', () => {
    const model = new TranscriptEditorModel(wordsOf('one two three'));
    model.runs.splice(2); // as if a fault elsewhere had dropped the runs after "one "
    model.applyText('one two thre');
    expect(joined(model.words())).toBe('one two thre');
  });

  it('writes a transcript from nothing', () => {
    const model = new TranscriptEditorModel(null);
    expect(model.text).toBe('');
    edit(model, 0, 0, 'hello there');
    expect(model.words().map((word) => [word.word, word.whitespace])).toEqual([
      ['hello', ' '],
      ['there', ''],
    ]);
  });

  it('builds the same save in slices as in one go, yielding between slices', async () => {
    const model = new TranscriptEditorModel(wordsOf(Array.from({ length: 3000 }, (_, index) => `w${index}`).join(' ')));
    let clock = 0;
    let yields = 0;
    const sliced = await wordsForSaveInSlices(model.runs, {
      budgetMs: 1,
      // Each look at the clock moves it on, so every slice runs out of time after one chunk.
      now: () => (clock += 1),
      yieldNow: async () => {
        yields += 1;
      },
    });
    expect(sliced.map((word) => word.toJson())).toEqual(model.words().map((word) => word.toJson()));
    expect(yields).toBeGreaterThan(1);
  });
});

describe('canEditTranscript', () => {
  it.each([
    ['text and words', 'a b', wordsOf('a b'), true],
    ['text without words', 'a b', null, false],
    ['text with an empty word list', 'a b', [], false],
    ['no text and no words', null, null, true],
    ['empty text', '', [], true],
  ])('%s: %s', (_name, text, words, expected) => {
    expect(canEditTranscript(text, words)).toBe(expected);
  });
});

describe('getWordIdx', () => {
  const model = new TranscriptEditorModel(wordsOf('ab cd'));
  it.each([
    [0, 0],
    [2, 0],
    [3, 1],
    [5, 2],
    [6, -1],
    [-1, -1],
  ])('position %i is in run %i', (position, index) => {
    expect(getWordIdx(model.runs, position)).toBe(index);
  });
});
