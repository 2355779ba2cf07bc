/*
 * Checks the life of the guide's temporary copy and the choice of where the guide opens. The
 * document tests run against a harness of fake services that record downloads, requests and
 * deletions, while a replaceable answer function decides what the request yields or how it fails.
 * Since closing the guide returns nothing to wait for, these tests let pending promises run before
 * they look at the recorded deletions. The remaining tests call the address and version functions
 * directly and pass recording openers to the redirect.
 */
import { captureLogReports } from '@/test-support/captured-log-reports';
import type { DownloadFileArguments } from '@/core/http/active-downloads-service';
import { WebServiceException } from '@/core/error/web-service-exception';

import { redirectToUserGuide, showsUserGuideInApp, userGuideAddress } from './open-user-guide';
import { resetUserGuideSavePathForTests, UserGuideDocument, type UserGuideServices } from './user-guide-document';

/**
 * What a test reads and steers: the arrays grow in call order, and the answer may be swapped
 * between two loads.
 */
interface Harness {
  services: UserGuideServices;
  downloads: DownloadFileArguments[];
  requests: { path: string; args: unknown }[];
  deleted: string[];
  /** The bytes the next request answers, or its failure. */
  answer: () => Promise<Uint8Array>;
}

/**
 * Builds fresh fakes for each call, so no records carry over from one test to another.
 */
function harness(): Harness {
  const h: Harness = {
    downloads: [],
    requests: [],
    deleted: [],
    answer: async () => new Uint8Array([37, 80, 68, 70]),
    services: undefined as unknown as UserGuideServices,
  };
  // Filled in after the object exists because the fakes write to its arrays and read its answer.
  h.services = {
    fileSystem: { temporaryDirectory: async () => '/cache/' },
    httpService: {
      get: (async (path: string, args: unknown) => {
        h.requests.push({ path, args });
        // Looked up at the moment of the request, so an answer set after the harness was built
        // still takes effect.
        return h.answer();
      }) as UserGuideServices['httpService']['get'],
    },
    activeDownloadsService: {
      async downloadFileToLocation(args) {
        h.downloads.push(args);
        // Waiting for the callback lets a failed request reject the download, as the load expects.
        // The bytes are dropped; no file is written.
        await args.responseProviderCallback();
      },
    },
    localFileService: {
      async deleteFile(path) {
        h.deleted.push(path);
      },
    },
  };
  return h;
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, which is enough for these
 * fakes because they use no timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const GUIDE = 'http://127.0.0.1:8080/legal/user-guide';

const reports = captureLogReports();
// The computed path is kept at module level and would otherwise be carried from one test into the
// next.
beforeEach(() => resetUserGuideSavePathForTests());

describe('UserGuideDocument', () => {
  it('fetches the guide without the token as bytes into the temporary "user_manual.pdf", marked temporary', async () => {
    const h = harness();
    expect(await new UserGuideDocument(GUIDE, h.services).load()).toBe('/cache/user_manual.pdf');
    expect(h.downloads.map((download) => [download.savePathWithNameAndExtension, download.isTemporaryOnAndroid])).toEqual([
      ['/cache/user_manual.pdf', true],
    ]);
    expect(h.requests).toEqual([
      {
        path: GUIDE,
        args: { addAuthorizationHeader: false, shouldRenewExpiredToken: false, options: { responseType: 'bytes' } },
      },
    ]);
  });

  it('closing removes the copy once, also when nothing was written', async () => {
    const h = harness();
    h.answer = async () => {
      throw new Error('disk');
    };
    const guide = new UserGuideDocument(GUIDE, h.services);
    await expect(guide.load()).rejects.toThrow('disk');
    guide.discard();
    // The second call must add no deletion, as the first one marked the document as discarded.
    guide.discard();
    await settle();
    expect(h.deleted).toEqual(['/cache/user_manual.pdf']);
  });

  it('closing while the download runs removes the copy it writes afterwards', async () => {
    const h = harness();
    let finish: (bytes: Uint8Array) => void = () => undefined;
    h.answer = () => new Promise((resolve) => (finish = resolve));
    const guide = new UserGuideDocument(GUIDE, h.services);
    const load = guide.load();
    // The load first waits for the save path and only then starts the request. Without this pause
    // no download would be running yet at the discard, and finish would still be the empty
    // function.
    await settle();
    guide.discard();
    await settle();
    // The first removal does not wait for the download; the second follows once the download has
    // ended.
    expect(h.deleted).toHaveLength(1);
    finish(new Uint8Array([1]));
    await load;
    await settle();
    expect(h.deleted).toEqual(['/cache/user_manual.pdf', '/cache/user_manual.pdf']);
  });

  it('a failure the error view explains is not logged; any other is', async () => {
    const h = harness();
    const guide = new UserGuideDocument(GUIDE, h.services);
    // The REST client's failure as it reaches callers: flagged, with the mapped exception as its cause.
    const serverFailure = Object.assign(new Error('offline'), { isAxiosError: true, cause: WebServiceException.noConnection });
    h.answer = async () => {
      throw serverFailure;
    };
    // The same error object must come out, since the view passes it on to the error page.
    await expect(guide.load()).rejects.toBe(serverFailure);
    expect(reports).toHaveLength(0);
    h.answer = async () => {
      throw new TypeError('broken');
    };
    await expect(guide.load()).rejects.toThrow('broken');
    // Still one in total: the first failure added none, the second added this one.
    expect(reports).toHaveLength(1);
  });
});

// Missing parts count as 0, so "11" behaves like "11.0" and opens outside, while the patch number
// 1 in "11.0.1" is enough for the in-app view.
describe('where the guide opens', () => {
  it.each<[string, 'ios' | 'android', string | null, boolean]>([
    ['Android', 'android', null, true],
    ['iOS 12.4', 'ios', '12.4', true],
    ['iOS 13.3.1', 'ios', '13.3.1', true],
    ['iOS 11.0.1', 'ios', '11.0.1', true],
    ['iOS 11.0', 'ios', '11.0', false],
    ['iOS 11', 'ios', '11', false],
    ['iOS 10.3.3', 'ios', '10.3.3', false],
    ['iOS of unknown version', 'ios', null, true],
  ])('%s', (_name, platform, version, inApp) => {
    expect(showsUserGuideInApp(platform, version)).toBe(inApp);
  });

  // Encoding first turns the existing %20 into %2520, and the replacement then restores it to %20;
  // the space and the é are encoded once.
  it('encodes what may not stand in an address and keeps what is already encoded', () => {
    expect(userGuideAddress('https://example.com/guides/user guide é.pdf?v=1&x=%20')).toBe(
      'https://example.com/guides/user%20guide%20%C3%A9.pdf?v=1&x=%20',
    );
    // An undefined argument selects the parameter's default, so null also depends on no guide
    // address being configured in the test environment.
    expect(userGuideAddress(undefined)).toBeNull();
  });

  it('an old iOS hands the address to the system opener', async () => {
    const shown: string[] = [];
    const opened: string[] = [];
    const opener = {
      configuredAddress: GUIDE,
      platform: 'ios' as const,
      showInApp: (address: string) => shown.push(address),
      openOutside: async (address: string) => {
        opened.push(address);
      },
    };
    await redirectToUserGuide({ ...opener, iosVersion: async () => '10.3.3' });
    await redirectToUserGuide({ ...opener, iosVersion: async () => '17.1' });
    expect(opened).toHaveLength(1);
    expect(shown).toHaveLength(1);
    // Both ways must receive the same prepared address, whichever one is chosen.
    expect(shown[0]).toBe(opened[0]);
  });
});
