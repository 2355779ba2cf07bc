import { captureLogReports } from '@/test-support/captured-log-reports';
import { AppBuildConfig } from '@/core/config/app-build-config';
import { BuildConfiguration } from '@/core/config/build-configuration';
import { LanguageService } from '@/locale/language-service';

import { DEBUG_URL_MISSING_LINE, Environment } from './environment';
import { environmentMap, loadEnvironmentFiles, parseEnvironmentText, type EnvironmentFileSource } from './environment-map';

const files = (texts: Record<string, string | null | Error>): EnvironmentFileSource => ({
  read: async (name) => {
    const text = texts[name];
    if (text instanceof Error) throw text;
    return text ?? null;
  },
});

const channel = (answer: unknown) => ({ invokeMethod: async () => answer });
const failing = { invokeMethod: async () => Promise.reject(new Error('No implementation found')) };

let warn: jest.SpyInstance;
let consoleLog: jest.SpyInstance;
const reports = captureLogReports();

beforeEach(() => {
  environmentMap.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
  consoleLog.mockRestore();
});

describe('environment files', () => {
  it('reads ".env-dev" and then ".env", so a key of ".env" wins', async () => {
    await loadEnvironmentFiles(
      files({
        '.env-dev': 'DEMO_URL=https://dev.example\nDEBUG_URL=https://debug.example',
        '.env': 'DEMO_URL=https://demo.example',
      }),
    );
    expect(Environment.demoUrl).toBe('https://demo.example');
    expect(Environment.debugUrl).toBe('https://debug.example');
    expect(warn).not.toHaveBeenCalled();
  });

  it('starts without either file: one console line each and every getter answers none', async () => {
    await loadEnvironmentFiles(files({}));
    expect(warn).toHaveBeenCalledTimes(2);
    for (const value of [
      Environment.debugUrl,
      Environment.demoUrl,
      Environment.liveUrl,
      Environment.userGuideUrl,
      Environment.appStoreId,
      Environment.termsOfUseUrl,
      Environment.privacyPolicyUrl,
    ]) {
      expect(value).toBeUndefined();
    }
  });

  it('keeps what it has when a file cannot be read', async () => {
    await loadEnvironmentFiles(files({ '.env-dev': 'LIVE_URL=https://live.example', '.env': new Error('EACCES') }));
    expect(Environment.liveUrl).toBe('https://live.example');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['KEY=a=b', 'a=b'],
    ['KEY="quoted value"', 'quoted value'],
    ['  KEY = spaced ', 'spaced'],
    ['KEY=', ''],
  ])('parses %p', (line, value) => {
    expect(parseEnvironmentText(`# a comment\n\n${line}\r\n`).get('KEY')).toBe(value);
  });
});

describe('the server address and the build type', () => {
  beforeEach(async () => {
    await loadEnvironmentFiles(files({ '.env': 'DEMO_URL=https://demo.example\nLIVE_URL=https://live.example' }));
  });

  it.each([
    ['Debug', AppBuildConfig.debug],
    ['Demo', AppBuildConfig.demo],
    ['debug', AppBuildConfig.live],
    ['Live', AppBuildConfig.live],
    [null, AppBuildConfig.live],
  ])('the host answer %p gives %s', async (answer, build) => {
    BuildConfiguration.resetForTests(channel(answer));
    expect(await BuildConfiguration.buildConfiguration()).toBe(build);
    expect(reports).toEqual([]);
  });

  it('falls back to the demo address in a debug build without DEBUG_URL, warning on every read', async () => {
    BuildConfiguration.resetForTests(channel('Debug'));
    expect(await Environment.baseUrl()).toBe('https://demo.example');
    expect(await Environment.baseUrl()).toBe('https://demo.example');
    expect(consoleLog.mock.calls).toEqual([[DEBUG_URL_MISSING_LINE], [DEBUG_URL_MISSING_LINE]]);
  });

  it('counts an empty DEBUG_URL as set', async () => {
    environmentMap.set('DEBUG_URL', '');
    BuildConfiguration.resetForTests(channel('Debug'));
    expect(await Environment.baseUrl()).toBe('');
  });

  it('treats a failing channel as a demo build and reports the failure once per run', async () => {
    BuildConfiguration.resetForTests(failing);
    expect(await Environment.baseUrl()).toBe('https://demo.example');
    expect(await BuildConfiguration.buildConfiguration()).toBe(AppBuildConfig.demo);
    expect(reports).toHaveLength(1);
    expect(String(reports[0].error)).toContain('No implementation found');
  });

  it('reports an answer that is not a text as a failure', async () => {
    BuildConfiguration.resetForTests(channel(42));
    expect(await BuildConfiguration.buildConfiguration()).toBe(AppBuildConfig.demo);
    expect(reports).toHaveLength(1);
  });

  it('answers the error log without reporting, so a report never starts another', async () => {
    BuildConfiguration.resetForTests(failing);
    expect(await Environment.baseUrlWithoutLogging()).toBe('https://demo.example');
    expect(reports).toEqual([]);
  });

  it('builds the legal links from the interface language at the moment of the read', async () => {
    environmentMap.set('PRIVACY_POLICY_URL_DE', 'https://example/de');
    environmentMap.set('PRIVACY_POLICY_URL_HU', 'https://example/hu');
    await LanguageService.load({ languageCode: 'de', countryCode: '' });
    expect(Environment.privacyPolicyUrl).toBe('https://example/de');
    await LanguageService.load({ languageCode: 'hu', countryCode: '' });
    expect(Environment.privacyPolicyUrl).toBe('https://example/hu');
  });
});
