/*
 * Checks that generated words depend only on their inputs, and that captions cut from them keep
 * their line limits, time order and every word.
 */
import { generateWords, subtitlesOf } from './document-words';

test('the same seed gives the same words, another seed other words', () => {
  const first = generateWords('bz-030', 'hu', 500, 240);
  expect(generateWords('bz-030', 'hu', 500, 240)).toEqual(first);
  expect(generateWords('bz-031', 'hu', 500, 240)).not.toEqual(first);
});

test('subtitle captions keep to two lines of about 42 characters and follow the words in time', () => {
  const words = generateWords('captions', 'de', 400, 200);
  // Each caption ends with a newline and is joined by another, so a blank line separates them.
  const captions = subtitlesOf(words).trim().split('\n\n');
  let previousEnd = '';
  captions.forEach((caption, index) => {
    const [number, times, ...lines] = caption.split('\n');
    expect(Number(number)).toBe(index + 1);
    const [start, end] = times.split(' --> ');
    // Comparing the times as strings works because their parts are zero-padded to a fixed width.
    expect(start >= previousEnd && end >= start).toBe(true);
    previousEnd = end;
    expect(lines.length).toBeGreaterThanOrEqual(1);
    expect(lines.length).toBeLessThanOrEqual(2);
    for (const line of lines) expect(line.length).toBeLessThanOrEqual(42);
  });
  // Every word appears once, in order.
  const shown = captions.flatMap((caption) => caption.split('\n').slice(2).join(' ').split(' '));
  expect(shown).toEqual(words.map((word) => word.word));
});
