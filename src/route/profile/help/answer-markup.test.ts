/*
 * Checks how markup is cut into bold and plain runs, comparing the whole list so that an extra or
 * unmerged run fails too.
 */
import { parseAnswerMarkup } from './answer-markup';

describe('parseAnswerMarkup', () => {
  // In the paragraph case 'One.', two line breaks and 'Two.' are four plain pieces, yet one run is
  // expected, because neighbours of equal weight are joined.
  it.each([
    ['plain text', 'Just text.', [{ text: 'Just text.', bold: false }]],
    [
      'bold inside a sentence',
      'Tap <b>Delete</b> and confirm.',
      [
        { text: 'Tap ', bold: false },
        { text: 'Delete', bold: true },
        { text: ' and confirm.', bold: false },
      ],
    ],
    ['a paragraph break', 'One.<br/><br/>Two.', [{ text: 'One.\n\nTwo.', bold: false }]],
    ['a break inside bold', '<b>A<br/>B</b>', [{ text: 'A\nB', bold: true }]],
    ['bullet lines keep their tabs', '•\tOne<br/>•\tTwo', [{ text: '•\tOne\n•\tTwo', bold: false }]],
    ['other angle brackets stay as text', 'a < b > c <i>', [{ text: 'a < b > c <i>', bold: false }]],
  ])('%s', (_name, markup, runs) => {
    expect(parseAnswerMarkup(markup)).toEqual(runs);
  });
});
