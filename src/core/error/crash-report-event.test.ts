import { envelopeFor, framesFromStackText, newEventId, utf8Length, type CrashReportEvent } from './crash-report-event';

describe('framesFromStackText', () => {
  it.each([
    [
      'V8, with the header line that repeats the error',
      'Exception: boom\n    at inner (app.js:10:5)\n    at app.js:20:7',
      [
        { filename: 'app.js', lineno: 20, colno: 7 },
        { function: 'inner', filename: 'app.js', lineno: 10, colno: 5 },
      ],
    ],
    [
      'Hermes',
      '    at inner (address at index.android.bundle:1:2345)',
      [{ function: 'inner', filename: 'index.android.bundle', lineno: 1, colno: 2345 }],
    ],
    [
      'JavaScriptCore',
      'inner@http://127.0.0.1/app.js:3:4\nhttp://127.0.0.1/app.js:5:6',
      [
        { filename: 'http://127.0.0.1/app.js', lineno: 5, colno: 6 },
        { function: 'inner', filename: 'http://127.0.0.1/app.js', lineno: 3, colno: 4 },
      ],
    ],
    ['a text of no known form, kept whole', 'something odd happened\n\n', [{ function: 'something odd happened' }]],
  ])('reads %s, oldest call first', (_what, text, frames) => {
    expect(framesFromStackText(text, 'Exception: boom')).toEqual(frames);
  });

  it('gives no frames without a trace', () => {
    expect(framesFromStackText(undefined, 'x')).toEqual([]);
    expect(framesFromStackText('', 'x')).toEqual([]);
  });
});

it('utf8Length counts bytes as UTF-8 encodes them', () => {
  for (const text of ['plain', 'größer', '日本語', 'emoji 😀 and lone \ud800 surrogate']) {
    expect(utf8Length(text)).toBe(Buffer.byteLength(text, 'utf8'));
  }
});

it('newEventId gives 32 hexadecimal digits, different each time', () => {
  const ids = new Set(Array.from({ length: 50 }, newEventId));
  expect(ids.size).toBe(50);
  for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
});

it('envelopeFor writes the envelope header, the item header with the payload length and the event', () => {
  const event = { event_id: 'a'.repeat(32), level: 'error', extra: { text: 'größer\nline' } } as unknown as CrashReportEvent;
  const [header, item, payload, end] = envelopeFor(event, 'https://k@h/1', new Date('2024-01-02T03:04:05.000Z')).split('\n');
  expect(JSON.parse(header)).toEqual({ event_id: 'a'.repeat(32), sent_at: '2024-01-02T03:04:05.000Z', dsn: 'https://k@h/1' });
  expect(JSON.parse(item)).toEqual({ type: 'event', length: Buffer.byteLength(payload), content_type: 'application/json' });
  expect(JSON.parse(payload)).toEqual(event);
  expect(end).toBe('');
});
