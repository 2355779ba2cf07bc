/*
 * Checks the requests that FileListService, UserService and FileDetailsService send and how they
 * read the answers, without a network. Each test registers answers on a fresh FakeHttpService,
 * calls a service, then inspects the recorded calls for method, path, body and options. Answers
 * have to be registered before the call they serve.
 */
import type { BiometricAuthService } from '@/core/auth/biometric-auth-service';
import type { HttpService } from '@/core/http/http-service';
import type { PreferencesService } from '@/core/preferences/preferences-service';
import { DocumentTranslationLanguage } from '@/core/server/dto/document-translation-language';
import { UpdateTranscriptRequest } from '@/core/server/dto/update-transcript-request';
import { UserListRequest } from '@/core/server/dto/user-list-request';
import { FileDetailsService, PublicIdFormatError } from '@/route/files/details/file-details-service';
import { UserService } from '@/core/services/user-service';
import wireRecords from '@/test-support/fixtures/wire-records.json';
import { FakeHttpService } from '@/test-support/sign-in-harness';

import { buildSearchRequest } from './document-query';
import { FileListService } from './file-list-service';

let http: FakeHttpService;
/**
 * Reads the variable at each call, so a service built inside a test gets the fake that beforeEach
 * has just created. The cast is needed because the fake isn't declared as an HttpService.
 */
const client = () => http as unknown as HttpService;

beforeEach(() => {
  http = new FakeHttpService();
});

const summary = {
  id: 'd1',
  name: 'Meeting',
  created: '2026-12-01T10:00:00',
  duration: 90,
  documentSource: 'Upload',
  creator: 'Anna',
  favourite: false,
  deletionDate: null,
  isVideo: false,
  languageCode: 'hu',
  processingStatus: 'COMPLETED',
};

describe('FileListService', () => {
  // Built once from an empty search text and no filters, and shared by the tests that post it.
  const request = buildSearchRequest('', new Map());

  it('posts the query with the default client settings and reads the page', async () => {
    http.answer('POST', 'documents', () => ({ data: [summary], totalCount: 40 }));
    // The empty objects suffice because getDocumentList uses only the HTTP service.
    const service = new FileListService(client(), {} as BiometricAuthService, {} as PreferencesService);
    const page = await service.getDocumentList(request);
    // One record with a total of 40 shows that the total is taken from the answer and not counted
    // from the page.
    expect(page.totalCount).toBe(40);
    expect(page.data.map((document) => document.id)).toEqual(['d1']);
    // The whole call is compared: the recorded body is the request's JSON form, while args holds
    // the request object and no other setting.
    expect(http.calls).toEqual([{ method: 'POST', path: 'documents', body: request.toJson(), args: { data: request } }]);
  });

  it('fails on an answer without its list', async () => {
    // The total is present but data is missing, so the parser must throw instead of returning an
    // empty page; inside the async method that throw becomes a rejection.
    http.answer('POST', 'documents', () => ({ totalCount: 3 }));
    const service = new FileListService(client(), {} as BiometricAuthService, {} as PreferencesService);
    await expect(service.getDocumentList(request)).rejects.toThrow();
  });

  it('asks whether a check is needed before it reads the stored switch, and answers both', async () => {
    const order: string[] = [];
    const biometrics = {
      isAuthenticationNeeded: async () => {
        order.push('needed');
        return true;
      },
    } as unknown as BiometricAuthService;
    const preferences = {
      isBiometricsEnabled: async () => {
        order.push('switch');
        // Null has to arrive in the result as null. Turning it into false would lose the
        // difference between no stored value and a switch that is off.
        return null;
      },
    } as unknown as PreferencesService;
    const data = await new FileListService(client(), biometrics, preferences).initialFileListAuthData();
    expect(data).toEqual({ isAuthenticationNeeded: true, biometricsEnabled: null });
    // Running both questions in parallel could still give the right data, so the order is asserted
    // separately.
    expect(order).toEqual(['needed', 'switch']);
  });
});

describe('UserService.getUserList', () => {
  it('posts the page request and reads the users', async () => {
    http.answer('POST', 'user/list', () => ({
      data: [{ id: 7, email: 'anna@example.com', displayName: 'Anna Kovacs', role: 'USER' }],
      totalCount: 1,
    }));
    const request = new UserListRequest({ sortField: 'companyName', asc: false, page: 0, pageSize: 10, role: null });
    const answer = await new UserService(client()).getUserList(request);
    expect(answer.data.map((user) => [user.id, user.displayName])).toEqual([[7, 'Anna Kovacs']]);
    // The null role must be sent as a key; toEqual would fail if it were dropped from the body.
    expect(http.calls[0].body).toEqual({ sortField: 'companyName', asc: false, page: 0, pageSize: 10, role: null });
  });
});

describe('FileDetailsService', () => {
  // A function, because the http variable is replaced before each test and one shared service
  // would keep an old fake.
  const service = () => new FileDetailsService(client());
  const bytes = new Uint8Array([1, 2, 3]);

  // The table is evaluated while tests are being collected, before beforeEach has created a fake,
  // so each send is wrapped in an arrow function and runs only inside its test. The verbs follow
  // no single pattern: deleteFile is a GET on a /delete path, while removing publicity or a
  // favourite uses DELETE. An undefined body means that none is sent.
  it.each([
    [
      'updateFilename',
      'POST',
      'documents/d1/update-name',
      () => service().updateFilename('d1', 'New name'),
      { name: 'New name' },
    ],
    ['removePublicity', 'DELETE', 'documents/d1/update-publicity', () => service().removePublicity('d1'), undefined],
    ['deleteFile', 'GET', 'documents/d1/delete', () => service().deleteFile('d1'), undefined],
    [
      'updateTranscriptRating',
      'PUT',
      'documents/d1/rating',
      () => service().updateTranscriptRating('d1', 4, 'fine'),
      { value: 4, comment: 'fine' },
    ],
    ['addDocumentToFavourite', 'POST', 'documents/d1/favourite', () => service().addDocumentToFavourite('d1'), undefined],
    [
      'removeDocumentFromFavourite',
      'DELETE',
      'documents/d1/favourite',
      () => service().removeDocumentFromFavourite('d1'),
      undefined,
    ],
  ] as const)('%s is a %s of %s', async (_name, method, path, send, body) => {
    http.answer(method, path, () => '');
    // Resolving to undefined shows that the server's answer is dropped and not passed on to the
    // caller.
    await expect(send()).resolves.toBeUndefined();
    expect(http.calls).toHaveLength(1);
    expect(http.calls[0]).toMatchObject({ method, path });
    expect(http.calls[0].body).toEqual(body);
  });

  it('reads the details of a document', async () => {
    http.answer('GET', 'documents/d-1', () => wireRecords.DocumentInfo);
    const document = await service().getDocumentDetails('d-1');
    expect(document.id).toBe('d-1');
    expect(http.calls[0].args).toEqual({});
  });

  it('puts an id from outside into one path segment', async () => {
    // Encoding turns each '/' into %2F and '?' into %3F, so '../account/info?x' stays a single
    // segment between 'documents' and 'delete'.
    http.answer('GET', 'documents/..%2Faccount%2Finfo%3Fx/delete', () => '');
    await service().deleteFile('../account/info?x');
    expect(http.calls[0].path).toBe('documents/..%2Faccount%2Finfo%3Fx/delete');
    // Percent-encoding leaves dots as they are, so a bare '..' would still act as a parent step in
    // the path. It is refused with a RangeError, delivered as a rejection and not as a synchronous
    // throw.
    await expect(service().deleteFile('..')).rejects.toBeInstanceOf(RangeError);
  });

  it('saves a transcript with the long connect time-out, and only that call', async () => {
    http.answer('POST', 'documents/d1/update-transcript', () => '');
    http.answer('POST', 'documents/d1/update-name', () => '');
    await service().updateTranscript('d1', new UpdateTranscriptRequest({ words: [] }));
    await service().updateFilename('d1', 'x');
    expect(http.calls[0].args.connectTimeout).toBe(300_000);
    expect(http.calls[0].body).toEqual({ words: [] });
    // The rename goes through the same service class without a time-out, which shows that the long
    // limit belongs to the transcript call and isn't a shared setting.
    expect(http.calls[1].args.connectTimeout).toBeUndefined();
  });

  it('answers the public id of a shared document without its quotes', async () => {
    // The body is a JSON string read as text: the eight characters "pub-42" with quotes become the
    // six of pub-42.
    http.answer('POST', 'documents/d1/update-publicity', () => '"pub-42"');
    await expect(service().updatePublicity('d1')).resolves.toBe('pub-42');
    expect(http.calls[0].args.options).toEqual({ responseType: 'text' });
  });

  // The first answer fails to parse, while 42 and null are valid JSON but not strings. All three
  // must end in the same error type, so callers have one case to handle.
  it.each([['not json'], ['42'], ['null']])('refuses a public id answer of %s', async (answer) => {
    http.answer('POST', 'documents/d1/update-publicity', () => answer);
    await expect(service().updatePublicity('d1')).rejects.toBeInstanceOf(PublicIdFormatError);
  });

  it.each([
    ['getTranscriptOfFile', 'documents/d1/export-transcript'],
    ['getCaptionsOfFile', 'documents/d1/export-subtitle'],
  ] as const)('%s posts the export request and answers the bytes', async (name, path) => {
    http.answer('POST', path, () => bytes);
    await expect(service()[name]('d1', true)).resolves.toBe(bytes);
    // Leaving out the options sends langCode null, as in the first call; the german option sends
    // 'de'. The boolean argument becomes the original field.
    await service()[name]('d1', false, { lang: DocumentTranslationLanguage.german });
    expect(http.calls.map((call) => call.body)).toEqual([
      { original: true, langCode: null },
      { original: false, langCode: 'de' },
    ]);
    expect(http.calls[0].args.options).toEqual({ contentType: 'application/json', responseType: 'bytes' });
  });

  it.each([
    ['getAudioRecordingFile', 'files/d1/OriginalAudio'],
    ['getVideoFile', 'files/d1/OriginalVideo'],
  ] as const)('%s downloads the raw bytes', async (name, path) => {
    http.answer('GET', path, () => bytes);
    // toBe compares identity, so the service has to return the very array it received and not a
    // copy.
    await expect(service()[name]('d1')).resolves.toBe(bytes);
    expect(http.calls[0].args.options).toEqual({ responseType: 'bytes' });
  });

  it('lets a failure reach the caller', async () => {
    // No answer is registered for this path on the fresh fake, so the call fails there, and the
    // service must not swallow that error.
    await expect(service().addDocumentToFavourite('d1')).rejects.toThrow();
  });
});
