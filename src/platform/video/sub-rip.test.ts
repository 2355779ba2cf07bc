/*
 * Checks the path of captions from raw SubRip text to the line shown at a position, and separately
 * the removal of queries from addresses inside error texts. One parsed cue list is shared by the
 * caption lookups, which only read it.
 */
import { captionAt, parseSubRip } from './sub-rip';
import { withoutAddressQueries } from './without-address-queries';

const SUBTITLE = [
  '1',
  '00:00:01,000 --> 00:00:03,500',
  'Good morning',
  '',
  '2',
  '00:00:04,000 --> 00:00:06,000',
  'two lines',
  'of text',
  '',
  '3',
  '01:02:05,000 --> 01:02:07,250',
  'an hour in',
  '',
].join('\r\n');

describe('SubRip captions', () => {
  const cues = parseSubRip(SUBTITLE);

  it('reads each cue with its times in milliseconds, CRLF line ends included', () => {
    // The third cue starts at 1 h 2 min 5 s: 3600 + 120 + 5 = 3725 s, or 3,725,000 ms.
    expect(cues).toEqual([
      { start: 1000, end: 3500, text: 'Good morning' },
      { start: 4000, end: 6000, text: 'two lines\nof text' },
      { start: 3_725_000, end: 3_727_250, text: 'an hour in' },
    ]);
  });

  // The start is inclusive and the end exclusive: 3499 still shows the first cue, 3500 shows
  // nothing.
  it.each([
    [0, ''],
    [1000, 'Good morning'],
    [3499, 'Good morning'],
    [3500, ''],
    [5000, 'two lines\nof text'],
    [3_726_000, 'an hour in'],
    [3_727_250, ''],
  ])('shows at %i ms: %j', (position, text) => {
    expect(captionAt(cues, position)).toBe(text);
  });

  it('reads no captions from an empty or broken text', () => {
    expect(parseSubRip('')).toEqual([]);
    expect(parseSubRip('not a subtitle at all')).toEqual([]);
  });
});

describe('withoutAddressQueries', () => {
  // The closing bracket ends an address, so the words after it survive; a question mark outside an
  // address stays.
  it.each([
    [
      'Response code: 401 for https://api.example.test/api/v2.15/files/7/OriginalVideo?headerAuthorization=Bearer%20secret-token',
      'Response code: 401 for https://api.example.test/api/v2.15/files/7/OriginalVideo',
    ],
    [
      'failed (http://127.0.0.1:8080/v.mp4?a=1&headerAuthorization=Bearer+abc#t=3) twice',
      'failed (http://127.0.0.1:8080/v.mp4) twice',
    ],
    ['"file:///data/video.mp4?x=1"', '"file:///data/video.mp4"'],
    ['no address? none here', 'no address? none here'],
  ])('%s', (text, expected) => {
    expect(withoutAddressQueries(text)).toBe(expected);
  });
});
