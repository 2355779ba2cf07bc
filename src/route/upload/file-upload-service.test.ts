/*
 * Checks what the upload service hands to the HTTP layer and how it treats the answer. Each test
 * builds its own service over a fake client that records every call and returns a canned answer,
 * with a fixed clock so that generated names are predictable. The assertions then read the
 * recorded form, since the metadata travels as JSON text inside its first field.
 */
import { CancelToken } from '@/core/http/cancel-token';
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { DocumentSource } from '@/core/server/dto/document-source';
import type { MultipartForm } from '@/platform/multipart/multipart-form';

import { FileUploadService, type UploadFileOptions } from './file-upload-service';

const ANSWER = { documentId: 'd-1', remainingQuota: 3600, totalUsedQuota: 120 };

/**
 * The answer is passed through unchecked, so a test can supply a malformed one. `sent` is filled
 * as calls arrive and must be read after the upload has been awaited.
 */
function setUp(answer: unknown = ANSWER) {
  const sent: { path: string; form: MultipartForm; filePaths: readonly (string | null)[]; args: unknown }[] = [];
  const http = {
    multipartRequest: jest.fn(async (path: string, form: MultipartForm, filePaths: readonly (string | null)[], args: unknown) => {
      sent.push({ path, form, filePaths, args });
      return answer as never;
    }),
  };
  // 31 January 2024, 14:25:01 local time (the tests run in UTC).
  const service = new FileUploadService(http, () => new Date(2024, 0, 31, 14, 25, 1));
  return { service, sent };
}

/**
 * A field is a tuple of name, value and an optional content type; index 1 of the first one is the
 * JSON text.
 */
const metadataOf = (form: MultipartForm) => JSON.parse(form.fields[0][1]).documentMetadata;

// `fileName` is given on purpose: the exact comparisons below would fail if it reached the form.
test('the request: the metadata part first, marked as UTF-8 text when it is not ASCII, then the file', async () => {
  const { service, sent } = setUp();
  const progress = jest.fn();
  const token = new CancelToken();
  const response = await service.uploadFile('/picked/1/Talk.MP3', {
    displayName: 'Árvíztűrő',
    documentLanguage: DocumentLanguage.german,
    numberOfLines: 3,
    onSendProgressUpdate: progress,
    cancelToken: token,
    fileName: 'ignored',
  });
  const [{ path, form, filePaths, args }] = sent;
  expect(path).toBe('subtitling/transcript');
  // Compared as text, not as parsed JSON, so the key order and the unescaped accented letters are
  // fixed too.
  expect(form.fields).toEqual([
    [
      'fileUploadRequest',
      '{"documentMetadata":{"displayName":"Árvíztűrő","language":"de","documentSource":"Upload","numberOfLines":3}}',
      'text/plain; charset=utf-8',
    ],
  ]);
  expect(form.files).toEqual([{ field: 'file', path: '/picked/1/Talk.MP3' }]);
  expect(filePaths).toEqual(['/picked/1/Talk.MP3']);
  expect(args).toEqual({ onSendProgressUpdate: progress, cancelToken: token });
  expect(response).toMatchObject(ANSWER);
});

test('a plain ASCII metadata part carries no content type', async () => {
  const { service, sent } = setUp();
  await service.uploadFile('/a/talk.mp3', { displayName: 'Talk' });
  // Two entries mean name and value only; a content type would be the third.
  expect(sent[0].form.fields[0]).toHaveLength(2);
});

// Every row uploads the same path, `rec_1.m4a`. A blank name therefore becomes that base name for
// a dictation, but the clock's 2024-01-31 14:25:01, written `uploaded_20240131_142501`, for an
// upload. A line count of 2 equals the default and turns into null, whereas 1 is sent as it is.
test.each<[string, UploadFileOptions, Record<string, unknown>]>([
  ['no name on an upload', {}, { displayName: 'uploaded_20240131_142501' }],
  ['a blank name on an upload', { displayName: '   ' }, { displayName: 'uploaded_20240131_142501' }],
  [
    'a blank name on a dictation',
    { displayName: ' ', documentSource: DocumentSource.dictation },
    { displayName: 'rec_1.m4a', documentSource: 'Dictation' },
  ],
  ['a name with blanks around it', { displayName: '  Meeting ' }, { displayName: '  Meeting ' }],
  ['no language', {}, { language: 'hu' }],
  ['two lines', { numberOfLines: 2 }, { numberOfLines: null }],
  ['no line count', {}, { numberOfLines: null }],
  ['one line', { numberOfLines: 1 }, { numberOfLines: 1 }],
])('%s', async (_label, options, expected) => {
  const { service, sent } = setUp();
  await service.uploadFile('/docs/dictated_files/hu/rec_1.m4a', options);
  expect(metadataOf(sent[0].form)).toMatchObject(expected);
  // `toMatchObject` ignores extra keys, so the full key list is checked apart: a null
  // `numberOfLines` must still be present in the JSON.
  expect(Object.keys(metadataOf(sent[0].form))).toEqual(['displayName', 'language', 'documentSource', 'numberOfLines']);
});

// The request itself succeeds in these rows; the rejection comes from reading the answer
// afterwards.
test.each([
  ['no document id', { remainingQuota: 1, totalUsedQuota: 2 }],
  ['a quota that is a text', { documentId: 'd', remainingQuota: '1', totalUsedQuota: 2 }],
  ['not an object', 'ok'],
])('an answer with %s fails the upload', async (_label, answer) => {
  const { service } = setUp(answer);
  await expect(service.uploadFile('/a/b.mp3')).rejects.toThrow();
});
