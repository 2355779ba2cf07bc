/**
 * @jest-environment node
 */
import { waitFor } from '@testing-library/react-native';

import { buildServer, type StandInServer } from '../../../dev-server/server';
import { ANDROID_DEVICE_KEYS, IOS_DEVICE_KEYS } from '@/test-support/device-fact-keys';
import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { BuildConfiguration } from '@/core/config/build-configuration';
import { DatabaseService } from '@/core/database/database-service';
import { locator } from '@/core/dependency-injection/service-locator';
import { OfflineError } from '@/core/database/model/offline-error';
import type { AccountInfo } from '@/core/server/dto/account-info';
import { environmentMap } from '@/core/environment/environment-map';
import { Environment } from '@/core/environment/environment';
import { LanguageService } from '@/locale/language-service';
import type { AppPlatform } from '@/platform/app-platform';
import { MemorySecureStore } from '@/platform/secure-store/secure-key-value-store';
import { BetterSqliteDriver } from '@/test-support/better-sqlite-driver';
import { HeldSqliteDriver } from '@/test-support/held-sqlite-driver';
import { nodeHttpFetch } from '@/test-support/node-http-fetch';

import { androidDescription, iosDescription, type DeviceInformation } from './device-description';
import { installAppErrorLog, SENTRY_DSN_KEY } from './app-error-log';
import type { CrashReportFetch } from './crash-report-client';
import { COULD_NOT_SAVE_ERROR_TO_SENTRY, COULD_NOT_STORE_ERROR, ErrorLog } from './error-log';
import { Exception } from './exception';
import { COULD_NOT_SEND_OFFLINE_LOGS, log, sendOfflineErrorLogs, setLogReporter } from './log';
import { WebServiceException } from './web-service-exception';

const PUBLIC_KEY = '5f2c1d8e9a7b4c3d2e1f0a9b8c7d6e5f';
// Long enough that a loaded machine still answers in time, short enough to keep the silent cases quick.
const TIMEOUT_MS = 2500;
const STACK = 'Exception: boom\n    at inner (app.js:10:5)\n    at outer (app.js:20:7)';

const device: DeviceInformation = {
  async describe(platform) {
    if (platform === 'ios') {
      return iosDescription({
        name: 'Test iPhone',
        model: 'iPhone',
        systemName: 'iOS',
        systemVersion: '17.4',
        localizedModel: 'iPhone',
        utsname: 'Darwin',
        identifierForVendor: 'vendor-id',
        isPhysicalDevice: true,
      });
    }
    return androidDescription({
      type: 'user',
      model: 'Pixel 8',
      device: 'shiba',
      id: 'AP1A',
      androidId: 'android-id',
      brand: 'google',
      display: 'AP1A.240405',
      hardware: null,
      manufacturer: 'Google',
      product: 'shiba',
      version: '14',
      supported32BitAbis: ['armeabi-v7a'],
      supported64BitAbis: ['arm64-v8a'],
      supportedAbis: ['arm64-v8a', 'armeabi-v7a'],
      isPhysicalDevice: true,
    });
  },
  releaseName: async () => '2.3.4',
};

interface Captured {
  header: Record<string, unknown>;
  items: { header: Record<string, unknown>; payload: unknown }[];
  event: Record<string, any>;
}

let server: StandInServer;
let origin: string;
let dsn: string | undefined;
let platform: AppPlatform;
let store: MemorySecureStore;
let storedEmail: string | null;
let database: DatabaseService;
let consoleLog: jest.SpyInstance;

const control = async (path: string, method = 'GET', body?: unknown): Promise<any> => {
  const response = await nodeHttpFetch(`${origin}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
};
const captured = (): Promise<Captured[]> => control('crash-reports');
const envelopeRequests = async (): Promise<{ url: string; body: unknown }[]> =>
  ((await control('requests')) as { url: string; body: unknown }[]).filter((request) =>
    request.url.startsWith('/api/1/envelope/'),
  );
const rows = () => database.listOfflineErrors();
const consoleLines = () => consoleLog.mock.calls.map((call) => String(call[0]));

// The account record's own reading is the secure store's concern; here only its e-mail matters.
const storedAccount = {
  accountInfoWithoutLogging: async () => (storedEmail === null ? null : ({ email: storedEmail } as AccountInfo)),
};

function errorLog(
  options: {
    account?: Pick<SafeStorageService, 'accountInfoWithoutLogging'>;
    database?: () => Pick<DatabaseService, 'insertOfflineError'>;
  } = {},
): ErrorLog {
  return new ErrorLog(
    options.account ?? storedAccount,
    () => Environment.baseUrlWithoutLogging(),
    device,
    () => platform,
    options.database ?? (() => database),
    nodeHttpFetch,
    { dsn: () => dsn, timeoutMs: TIMEOUT_MS },
  );
}

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en', countryCode: '' });
  server = await buildServer();
  origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(async () => {
  setLogReporter(null);
  await server.app.close();
});

beforeEach(async () => {
  await control('reset', 'POST', {});
  dsn = `${origin.replace('://', `://${PUBLIC_KEY}@`)}/1`;
  platform = 'android';
  store = new MemorySecureStore();
  storedEmail = 'user@example.com';
  environmentMap.clear();
  environmentMap.set('DEMO_URL', 'https://demo.example');
  environmentMap.set('LIVE_URL', 'https://live.example');
  BuildConfiguration.resetForTests({ invokeMethod: async () => 'Demo' });
  DatabaseService.forgetOpenDatabase();
  database = new DatabaseService(new BetterSqliteDriver());
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setLogReporter(errorLog().report);
});

afterEach(() => consoleLog.mockRestore());

describe('a crash report', () => {
  it('is one envelope with the event the service accepted, and nothing is stored', async () => {
    expect(await log(new Exception('boom'), STACK, { documentId: 7, model: 'from the caller' }, { feature: 'upload' })).toBe(
      true,
    );

    const [report, ...others] = await captured();
    expect(others).toEqual([]);
    expect(report.header).toMatchObject({ event_id: report.event.event_id, dsn });
    expect(report.items[0].header).toMatchObject({ type: 'event' });
    expect(report.event.event_id).toMatch(/^[0-9a-f]{32}$/);
    expect(report.event).toMatchObject({
      level: 'error',
      server_name: 'https://demo.example',
      release: '2.3.4',
      tags: { feature: 'upload' },
      user: { id: 'user@example.com', email: 'user@example.com' },
      exception: {
        values: [
          {
            type: 'Exception',
            value: 'Exception: boom',
            stacktrace: {
              frames: [
                { function: 'outer', filename: 'app.js', lineno: 20, colno: 7 },
                { function: 'inner', filename: 'app.js', lineno: 10, colno: 5 },
              ],
            },
          },
        ],
      },
    });
    expect(await rows()).toEqual([]);
  });

  it.each([
    ['ios', IOS_DEVICE_KEYS],
    ['android', ANDROID_DEVICE_KEYS],
  ] as const)("on %s lists the device description in order, with the caller's entries on top", async (os, keys) => {
    platform = os;
    await log('boom', undefined, { model: 'caller model', version: 'caller version', location: 'main' });
    const [{ event }] = await captured();
    const expectedKeys = [...keys, ...['version', 'location'].filter((key) => !(keys as readonly string[]).includes(key))];
    expect(Object.keys(event.extra)).toEqual(expectedKeys);
    expect(event.extra).toMatchObject({ model: 'caller model', version: 'caller version', location: 'main' });
  });

  it('has no user without a stored account, an empty tag map without tags, and no frames without a trace', async () => {
    storedEmail = null;
    await log('boom');
    const [{ event }] = await captured();
    expect(event).not.toHaveProperty('user');
    expect(event.tags).toEqual({});
    expect(event.exception.values[0]).not.toHaveProperty('stacktrace');
  });

  it.each([
    ['a plain text', () => 'Translate not found for: X.Y', 'String', 'Translate not found for: X.Y'],
    ['a plain exception', () => new Exception('boom'), 'Exception', 'Exception: boom'],
    [
      'an app exception',
      () => WebServiceException.internalError,
      'WebServiceException',
      'WebServiceException: WebServiceExceptionType.internal_error: ',
    ],
    ['a programming fault', () => new TypeError('x is undefined'), 'TypeError', 'TypeError: x is undefined'],
  ])('names the kind and the text form of %s', async (_what, error, type, value) => {
    await log(error());
    const [{ event }] = await captured();
    expect(event.exception.values[0].type).toBe(type);
    expect(event.exception.values[0].value).toContain(value);
  });

  it('carries no header, token, password or request body, neither in the report nor in the stored row', async () => {
    const secrets = ['S3CRET-TOKEN', 'S3CRET-PASS', 'S3CRET-BODY', 'S3CRET-CSRF'];
    const extraInfo = {
      url: 'https://demo.example/api/v2.15/documents/5/audio?lang=hu&token=S3CRET-TOKEN',
      serverResponse: 'Not found',
      headers: { Authorization: 'Bearer S3CRET-TOKEN', 'X-CSRF-Token': 'S3CRET-CSRF' },
      password: 'S3CRET-PASS',
      requestBody: '{"password":"S3CRET-BODY"}',
      link: 'https://user:S3CRET-PASS@demo.example/login',
    };
    const error = new Exception('GET https://demo.example/x?access_token=S3CRET-TOKEN failed');

    expect(await log(error, STACK, extraInfo, { authToken: 'S3CRET-TOKEN' })).toBe(true);
    await control('crash-reports/refusals', 'POST', { status: 503 });
    expect(await log(error, STACK, extraInfo)).toBe(false);

    const sent = JSON.stringify(await envelopeRequests());
    const stored = JSON.stringify(await rows());
    for (const secret of secrets) {
      expect(sent).not.toContain(secret);
      expect(stored).not.toContain(secret);
    }
    const [{ event }] = await captured();
    expect(event.extra).toMatchObject({
      url: 'https://demo.example/api/v2.15/documents/5/audio?lang=hu&token=[Filtered]',
      serverResponse: 'Not found',
      headers: '[Filtered]',
    });
  });
});

describe('a report that is not accepted', () => {
  it.each([
    ['refused by the service', () => control('crash-reports/refusals', 'POST', { status: 503 })],
    ['rate-limited', () => control('faults', 'POST', { path: '/api/1/envelope/', kind: 'status', status: 429 })],
    ['cut off by the network', () => control('faults', 'POST', { path: '/api/1/envelope/', kind: 'offline' })],
    [
      'unanswered within the time-out',
      () => control('faults', 'POST', { path: '/api/1/envelope/', kind: 'slow', delayMs: TIMEOUT_MS + 2000 }),
    ],
  ])('when %s becomes exactly one stored row, and log answers false in time', async (_what, fault) => {
    await fault();
    const started = Date.now();
    expect(await log(new Exception('boom'), STACK, { documentId: 7 }, { feature: 'upload' })).toBe(false);
    expect(Date.now() - started).toBeLessThan(TIMEOUT_MS + 1500);

    const stored = await rows();
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      exception: 'Exception: boom',
      stackTrace: STACK,
      extraInfo: { documentId: 7 },
      tags: { feature: 'upload' },
    });
    expect(Math.abs(stored[0].timestamp.getTime() - Date.now())).toBeLessThan(5000);
  });

  it('stores the stack-trace text "null" and no extra information or tags when none were given', async () => {
    await control('crash-reports/refusals', 'POST', {});
    await log('boom');
    expect(await rows()).toMatchObject([{ exception: 'boom', stackTrace: 'null', extraInfo: null, tags: null }]);
  });

  it('writes the failure and the logged trace to the console when the report could not be sent', async () => {
    await control('faults', 'POST', { path: '/api/1/envelope/', kind: 'offline' });
    await log('boom', STACK);
    const line = consoleLines().find((text) => text.startsWith(COULD_NOT_SAVE_ERROR_TO_SENTRY));
    expect(line).toBeDefined();
    expect(line).toContain(`, original stack trace: ${STACK}`);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['malformed', 'not a dsn'],
    ['without a 32-digit key', `http://abc@127.0.0.1:1/1`],
  ])('is neither sent nor stored when the DSN is %s: reporting is off', async (_what, value) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    dsn = value;
    expect(await log('boom')).toBe(false);
    expect(await envelopeRequests()).toEqual([]);
    expect(await rows()).toEqual([]);
    warn.mockRestore();
  });

  it('answers false, without throwing, when the row cannot be stored either', async () => {
    setLogReporter(errorLog({ database: () => ({ insertOfflineError: () => Promise.reject(new Error('disk full')) }) }).report);
    await control('crash-reports/refusals', 'POST', {});
    await expect(log('boom')).resolves.toBe(false);
    expect(consoleLines().some((text) => text.startsWith(COULD_NOT_STORE_ERROR) && text.includes('disk full'))).toBe(true);
  });
});

describe('offline, while the database cannot open', () => {
  const STORE_TIMEOUT_MS = 300;
  // Offline, the browser refuses a fetch at once.
  const offlineSend: CrashReportFetch = () => Promise.reject(new TypeError('Failed to fetch'));
  let held: HeldSqliteDriver;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    held = new HeldSqliteDriver(new BetterSqliteDriver());
    const stalled = new DatabaseService(held);
    database = stalled;
    setLogReporter(
      new ErrorLog(
        storedAccount,
        () => Environment.baseUrlWithoutLogging(),
        device,
        () => platform,
        () => stalled,
        offlineSend,
        {
          dsn: () => dsn,
          timeoutMs: TIMEOUT_MS,
          storeTimeoutMs: STORE_TIMEOUT_MS,
        },
      ).report,
    );
  });

  afterEach(() => jest.useRealTimers());

  it('answers each caller false within the store time-out, and keeps the rows for when it opens', async () => {
    for (const name of ['first', 'second', 'third']) {
      let answer: boolean | undefined;
      void log(new Exception(name)).then((accepted) => (answer = accepted));
      await jest.advanceTimersByTimeAsync(STORE_TIMEOUT_MS - 1);
      expect(answer).toBeUndefined();
      // A later call does not queue behind the opening that holds the earlier rows.
      await jest.advanceTimersByTimeAsync(1);
      expect(answer).toBe(false);
    }
    expect(held.opens).toBe(1);

    jest.useRealTimers();
    held.release();
    await waitFor(async () => expect(await rows()).toHaveLength(3), { timeout: 3000 });
    expect((await rows()).map((row) => row.exception)).toEqual(['Exception: first', 'Exception: second', 'Exception: third']);
  });
});

describe("the app's error log", () => {
  // Wired as the app wires it: its own secure-store reader, the environment, the registry's database.
  beforeEach(() => {
    environmentMap.set(SENTRY_DSN_KEY, dsn as string);
    installAppErrorLog({ secureStore: store, device, send: nodeHttpFetch, timeoutMs: TIMEOUT_MS });
    locator.registerSingleton(DatabaseService, database);
  });
  afterEach(() => locator.reset());

  it("reports to the DSN of the environment key SENTRY_DSN and stores a refused report in the registry's database", async () => {
    expect(await log(new Exception('sent'))).toBe(true);
    await control('crash-reports/refusals', 'POST', {});
    expect(await log(new Exception('refused'))).toBe(false);
    expect((await captured()).map((report) => report.event.exception.values[0].value)).toEqual(['Exception: sent']);
    expect((await rows()).map((row) => row.exception)).toEqual(['Exception: refused']);
  });

  it('is off without the environment key', async () => {
    environmentMap.delete(SENTRY_DSN_KEY);
    expect(await log(new Exception('boom'))).toBe(false);
    expect(await envelopeRequests()).toEqual([]);
    expect(await rows()).toEqual([]);
  });

  describe('never re-enters itself', () => {
    it('sends only the logged error when the build-type channel fails, as a demo build', async () => {
      BuildConfiguration.resetForTests({ invokeMethod: () => Promise.reject(new Error('No implementation found')) });
      expect(await log(new Exception('boom'))).toBe(true);
      const reports = await captured();
      expect(reports.map((report) => report.event.exception.values[0].value)).toEqual(['Exception: boom']);
      expect(reports[0].event.server_name).toBe('https://demo.example');
    });

    it.each([['not json'], ['[1, 2]'], ['{"email": 5}']])(
      'sends only the logged error, without a user, when the stored account is %p',
      async (text) => {
        store.values.set('accountInfo', text);
        expect(await log(new Exception('boom'))).toBe(true);
        const reports = await captured();
        expect(reports).toHaveLength(1);
        expect(reports[0].event).not.toHaveProperty('user');
      },
    );

    it.each([
      ['the build-type channel', () => BuildConfiguration.resetForTests({ invokeMethod: () => new Promise(() => undefined) })],
      ['the secure store', () => jest.spyOn(store, 'getItem').mockReturnValue(new Promise(() => undefined))],
    ])('does not keep its caller waiting when %s never answers: the error is stored', async (_what, hang) => {
      hang();
      const started = Date.now();
      expect(await log(new Exception('boom'))).toBe(false);
      expect(Date.now() - started).toBeLessThan(TIMEOUT_MS + 1500);
      expect(await envelopeRequests()).toEqual([]);
      expect(await rows()).toHaveLength(1);
    });

    it('still lets the readers that do log report their own failure, once', async () => {
      store.values.set('accountInfo', 'not json');
      expect(await new SafeStorageService(store).accountInfo()).toBeNull();
      const reports = await captured();
      expect(reports).toHaveLength(1);
      expect(reports[0].event.exception.values[0].type).toBe('SyntaxError');
    });
  });
});

describe('sendOfflineErrorLogs', () => {
  const storeRows = async (...names: string[]) => {
    for (const name of names) {
      await database.insertOfflineError(
        new OfflineError(
          new Date('2021-03-04T05:06:07.890Z'),
          `Exception: ${name}`,
          `Exception: ${name}\n    at ${name} (app.js:1:2)`,
          { documentId: name },
          { row: name },
        ),
      );
    }
    return (await rows()).map((row) => row.id);
  };

  it('deletes exactly the rows whose report was accepted, keeps the others and stores nothing new', async () => {
    const [, second] = await storeRows('first', 'second', 'third');
    await control('crash-reports/refusals', 'POST', { exceptionContains: 'second' });

    await sendOfflineErrorLogs(database);

    expect((await rows()).map((row) => row.id)).toEqual([second]);
    expect(consoleLines().filter((text) => text === COULD_NOT_SEND_OFFLINE_LOGS)).toHaveLength(1);
    const requests = await envelopeRequests();
    expect(requests).toHaveLength(3);
    const events = (await captured()).map((report) => report.event);
    expect(events.map((event) => event.exception.values[0])).toEqual([
      {
        type: 'OfflineEvent',
        value: 'Exception: first',
        stacktrace: { frames: [{ function: 'first', filename: 'app.js', lineno: 1, colno: 2 }] },
      },
      {
        type: 'OfflineEvent',
        value: 'Exception: third',
        stacktrace: { frames: [{ function: 'third', filename: 'app.js', lineno: 1, colno: 2 }] },
      },
    ]);
    // Built at re-send time: today's device, server and user; the stored time is not sent.
    expect(events[0]).toMatchObject({
      tags: { row: 'first' },
      extra: { model: 'Pixel 8', documentId: 'first' },
      user: { email: 'user@example.com' },
    });
    expect(JSON.stringify(requests)).not.toContain('2021-03-04');
  });

  it('keeps every row, and adds none, while the service refuses them all', async () => {
    const ids = await storeRows('a', 'b');
    await control('crash-reports/refusals', 'POST', {});
    await sendOfflineErrorLogs(database);
    expect((await rows()).map((row) => row.id)).toEqual(ids);
  });

  it('brings a refused report back later as an OfflineEvent of its stored text', async () => {
    await control('crash-reports/refusals', 'POST', { times: 1 });
    expect(await log(new Exception('boom'), undefined, { documentId: 7 })).toBe(false);
    await sendOfflineErrorLogs(database);
    expect(await rows()).toEqual([]);
    const [{ event }] = await captured();
    expect(event.exception.values).toEqual([{ type: 'OfflineEvent', value: 'Exception: boom' }]);
    expect(event.extra.documentId).toBe(7);
  });

  it('sends nothing for an empty table', async () => {
    await sendOfflineErrorLogs(database);
    expect(await envelopeRequests()).toEqual([]);
  });

  it('reports each row once when two re-sends overlap', async () => {
    await storeRows('a', 'b');
    await Promise.all([sendOfflineErrorLogs(database), sendOfflineErrorLogs(database)]);
    expect(await envelopeRequests()).toHaveLength(2);
    expect(await rows()).toEqual([]);
  });

  it.each([
    [
      'the rows cannot be listed',
      { listOfflineErrors: () => Promise.reject(new Error('locked')), deleteOfflineError: jest.fn() },
    ],
    [
      'a row cannot be deleted',
      {
        listOfflineErrors: async () => [new OfflineError(new Date(), 'x', 'null', null, null, 1)],
        deleteOfflineError: () => Promise.reject(new Error('locked')),
      },
    ],
  ])('ends with the failure when %s', async (_what, failingDatabase) => {
    await expect(sendOfflineErrorLogs(failingDatabase)).rejects.toThrow('locked');
  });
});
