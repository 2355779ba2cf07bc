import { CrashReportDsn, InvalidDsnError } from './crash-report-dsn';

const KEY = '5f2c1d8e9a7b4c3d2e1f0a9b8c7d6e5f';

describe('CrashReportDsn', () => {
  it.each([
    [`https://${KEY}@o1.ingest.example/42`, `https://o1.ingest.example/api/42/envelope/`, `https://${KEY}@o1.ingest.example/42`],
    [`http://${KEY}@127.0.0.1:8080/1`, `http://127.0.0.1:8080/api/1/envelope/`, `http://${KEY}@127.0.0.1:8080/1`],
    [
      `https://${KEY}:legacysecret@h.example/sub/path/7/`,
      `https://h.example/sub/path/api/7/envelope/`,
      `https://${KEY}@h.example/sub/path/7`,
    ],
  ])('reads %s', (text, endpoint, shown) => {
    const dsn = CrashReportDsn.parse(text);
    expect(dsn.envelopeUrl.startsWith(`${endpoint}?sentry_key=${KEY}&sentry_version=7&sentry_client=`)).toBe(true);
    expect(dsn.toString()).toBe(shown);
    expect(dsn.envelopeUrl).not.toContain('legacysecret');
  });

  it.each([
    ['no key', 'https://h.example/1'],
    ['a short key', 'https://abc@h.example/1'],
    ['a key that is not hexadecimal', `https://${'g'.repeat(32)}@h.example/1`],
    ['no project', `https://${KEY}@h.example`],
    ['a project that is not a number', `https://${KEY}@h.example/project`],
    ['another protocol', `ftp://${KEY}@h.example/1`],
  ])('refuses a DSN with %s', (_what, text) => {
    expect(() => CrashReportDsn.parse(text)).toThrow(InvalidDsnError);
  });
});
