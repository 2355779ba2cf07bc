/*
 * Pins down where a translation's text is cut and which token keeps a line break, with a round
 * trip back to the text.
 */
import { splitTranscript } from './transcript-tokens';

describe('splitTranscript', () => {
  it.each([
    ['no text', null, []],
    ['empty text', '', []],
    ['a paragraph break stays on the token before it', 'Good morning.\n\nSee you', ['Good', 'morning.\n\n', 'See', 'you']],
    ['a single line break splits too', 'one\ntwo three', ['one\n', 'two', 'three']],
    ['double breaks win, single ones stay inside a part', 'a\n\nb\nc', ['a\n\n', 'b\nc']],
    ['only spaces split, tabs do not', 'a\tb  c', ['a\tb', 'c']],
    ['several breaks in one token', 'x\ny\nz', ['x\n', 'y\n', 'z']],
  ])('%s', (_name, text, tokens) => {
    expect(splitTranscript(text)).toEqual(tokens);
  });

  it('keeps the text: the tokens joined by single spaces give it back when spaces are single', () => {
    const text = 'Jó napot.\n\nHogy vagy?\nKöszönöm, jól.';
    const tokens = splitTranscript(text);
    // A token ending in a break brings its own gap, so only the others get a space; the space
    // added after the last token is trimmed.
    expect(
      tokens
        .map((token) => (token.endsWith('\n') ? token : `${token} `))
        .join('')
        .trimEnd(),
    ).toBe(text);
  });
});
