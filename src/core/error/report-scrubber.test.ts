import { FILTERED, scrubExtraInfo, scrubTags, scrubText } from './report-scrubber';

describe('scrubText', () => {
  it.each([
    [
      'https://h.example/api/v2.15/documents/5/audio?token=abc',
      `https://h.example/api/v2.15/documents/5/audio?token=${FILTERED}`,
    ],
    ['documents/5?lang=hu&access_token=abc&page=2#top', `documents/5?lang=hu&access_token=${FILTERED}&page=2#top`],
    ['wss://h.example/ws?auth=abc def', `wss://h.example/ws?auth=${FILTERED} def`],
    ['https://h.example/x?api_key=abc&sig=1&password=pw', `https://h.example/x?api_key=${FILTERED}&sig=1&password=${FILTERED}`],
    ['https://user:pw@h.example/login', `https://user:${FILTERED}@h.example/login`],
    ['https://h.example/documents?lang=hu&page=2', 'https://h.example/documents?lang=hu&page=2'],
    ['Translate not found for: EXCEPTIONS.TOKEN_EXPIRED', 'Translate not found for: EXCEPTIONS.TOKEN_EXPIRED'],
    // A refused password change whose answer echoes the request.
    [
      '{"message":"Bad request","request":{"oldPassword":"Old1pass","password" : "New\\"1pass","passwordConfirm":"New1pass"}}',
      `{"message":"Bad request","request":{"oldPassword":"${FILTERED}","password" : "${FILTERED}","passwordConfirm":"${FILTERED}"}}`,
    ],
    ['{"authToken":"abc","documentId":"5"}', `{"authToken":"${FILTERED}","documentId":"5"}`],
  ])('%s', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });
});

describe('scrubExtraInfo', () => {
  it('filters entries named after secrets at any depth and keeps the rest as JSON', () => {
    const cyclic: Record<string, unknown> = { documentId: 1 };
    cyclic.self = cyclic;
    const result = scrubExtraInfo({
      location: 'main',
      documentId: 12,
      headers: { Authorization: 'Bearer x' },
      nested: { csrfToken: 'x', list: [{ password: 'x' }, 'https://h/x?token=x'] },
      requestBody: 'x',
      cyclic,
      created: new Date('2021-03-04T05:06:07.890Z'),
      missing: undefined,
      notANumber: Number.NaN,
    });
    expect(result).toEqual({
      location: 'main',
      documentId: 12,
      headers: FILTERED,
      nested: { csrfToken: FILTERED, list: [{ password: FILTERED }, `https://h/x?token=${FILTERED}`] },
      requestBody: FILTERED,
      cyclic: { documentId: 1, self: '[Circular]' },
      created: '2021-03-04T05:06:07.890Z',
      notANumber: 'NaN',
    });
    expect(() => JSON.stringify(result)).not.toThrow();
  });

  it('keeps the keys the app logs with', () => {
    const extra = {
      location: 'main',
      serverResponse: 'Not found',
      url: 'documents/5',
      name: 'e',
      parameters: '{}',
      languageCode: 'hu',
      documentId: 1,
      language: 'en',
      filename: 'a.mp3',
      displayName: 'A',
      created: 'x',
    };
    expect(scrubExtraInfo(extra)).toEqual(extra);
  });
});

it('scrubTags filters secret tags and cuts tokens out of tag values', () => {
  expect(scrubTags({ authToken: 'x', page: 'documents?token=x' })).toEqual({
    authToken: FILTERED,
    page: `documents?token=${FILTERED}`,
  });
});
