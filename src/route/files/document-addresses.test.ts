/*
 * Runs the address builders on ids full of path, query and fragment characters and parses the
 * results as real URLs. For a user's own documents, a table of builders is crossed with a table of
 * ids: an id must come back whole from its single path segment, or be refused with a RangeError.
 * Public documents are held to a stricter rule, under which ids that encoding could carry are
 * refused too.
 */
import { InvalidPublicIdError } from './public-file-details/public-id';
import {
  documentExportPath,
  documentMediaPath,
  documentMediaUrl,
  documentPath,
  publicDocumentExportPath,
  publicDocumentMediaPath,
  publicDocumentMediaUrl,
  publicDocumentPath,
} from './document-addresses';

const SERVER = 'https://server.test';

/** Ids a link or an answer could carry that must still name exactly one document. */
const HOSTILE_IDS = [
  ['a path climb', '../../account/info'],
  ['a query', '7?admin=true'],
  ['a fragment', '7#x'],
  ['a percent sign', '50%'],
  ['an encoded slash', '..%2Faccount'],
  ['a backslash', '..\\account'],
  ['a space', 'a b'],
  ['three points', '...'],
  ['a non-ASCII letter', 'jegyzőkönyv'],
] as const;

/** Every address of a user's own document, with the path it must have after the id. */
const OWN_ADDRESSES: [string, (id: string) => string, RegExp][] = [
  ['details', (id) => `${SERVER}/api/v2.15/${documentPath(id)}`, /^\/api\/v2\.15\/documents\/([^/]+)$/],
  [
    'audio',
    (id) => `${SERVER}/api/v2.15/${documentMediaPath(id, 'OriginalAudio')}`,
    /^\/api\/v2\.15\/files\/([^/]+)\/OriginalAudio$/,
  ],
  [
    'video',
    (id) => `${SERVER}/api/v2.15/${documentMediaPath(id, 'OriginalVideo')}`,
    /^\/api\/v2\.15\/files\/([^/]+)\/OriginalVideo$/,
  ],
  ['audio player', (id) => documentMediaUrl(SERVER, id, 'OriginalAudio'), /^\/api\/v2\.15\/files\/([^/]+)\/OriginalAudio$/],
  ['video player', (id) => documentMediaUrl(SERVER, id, 'OriginalVideo'), /^\/api\/v2\.15\/files\/([^/]+)\/OriginalVideo$/],
  [
    'transcript export',
    (id) => `${SERVER}/api/v2.15/${documentExportPath(id, 'export-transcript')}`,
    /^\/api\/v2\.15\/documents\/([^/]+)\/export-transcript$/,
  ],
  [
    'captions export',
    (id) => `${SERVER}/api/v2.15/${documentExportPath(id, 'export-subtitle')}`,
    /^\/api\/v2\.15\/documents\/([^/]+)\/export-subtitle$/,
  ],
];

describe.each(OWN_ADDRESSES)('the %s address', (_name, address, shape) => {
  test.each(HOSTILE_IDS)('keeps an id with %s in its one segment', (_case, id) => {
    // Parsed as a browser or player would, so dot segments and encoded marks are resolved first.
    const url = new URL(address(id));
    expect(url.origin).toBe(SERVER);
    // Left raw, "7?admin=true" would move its tail into the search and "7#x" into the hash, with
    // just "7" remaining in the path.
    expect(url.search).toBe('');
    expect(url.hash).toBe('');
    // The group matches no slash, so an added or lost segment gives undefined. A raw
    // "../../account/info" after documents/ would resolve to /api/account/info and not match.
    const segment = shape.exec(url.pathname)?.[1];
    expect(segment).toBeDefined();
    // One decoding must give the id back exactly: "..%2Faccount" has to travel as
    // "..%252Faccount", or it would come out here as "../account".
    expect(decodeURIComponent(segment!)).toBe(id);
  });

  // Encoding cannot save these: URL parsing takes "." and ".." as steps in the path even when
  // written with %2e, and an empty id leaves the segment empty.
  test.each(['', '.', '..'])('refuses the id "%s"', (id) => {
    expect(() => address(id)).toThrow(RangeError);
  });
});

test('a plain id reads as the server names it', () => {
  expect(documentMediaUrl('http://127.0.0.1:8080', 'd-1', 'OriginalVideo')).toBe(
    'http://127.0.0.1:8080/api/v2.15/files/d-1/OriginalVideo',
  );
  expect(documentExportPath('42', 'export-subtitle')).toBe('documents/42/export-subtitle');
  expect(publicDocumentMediaUrl(SERVER, 'abc_1-x', 'OriginalAudio')).toBe(
    `${SERVER}/api/v2.15/files/public/abc_1-x/OriginalAudio`,
  );
});

describe('a public document', () => {
  const builders: [string, (id: string) => string][] = [
    ['details', publicDocumentPath],
    ['audio', (id) => publicDocumentMediaPath(id, 'OriginalAudio')],
    ['audio player', (id) => publicDocumentMediaUrl(SERVER, id, 'OriginalAudio')],
    ['transcript export', (id) => publicDocumentExportPath(id, 'export-transcript')],
    ['captions export', (id) => publicDocumentExportPath(id, 'export-subtitle')],
  ];

  // A public id is checked against the characters the server hands out, not only encoded.
  test.each(builders)('%s refuses every id that is not a public id', (_name, build) => {
    // Entries are pairs of label and id, so the map keeps the id. With "..." taken out, each
    // builder is tried with eight hostile ids and three unusable ones.
    for (const id of ['', '.', '..', ...HOSTILE_IDS.map(([, hostile]) => hostile).filter((id) => id !== '...')]) {
      expect(() => build(id)).toThrow(InvalidPublicIdError);
    }
  });
});
