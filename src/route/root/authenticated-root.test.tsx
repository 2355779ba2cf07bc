import { act, fireEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LanguageService } from '@/locale/language-service';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { RecordingAnalyticsClient } from '@/platform/analytics/recording-analytics-client';
import { AccountProvider } from '@/provider/account-provider';
import { LocalFileProvider } from '@/provider/local-file-provider';
import type { LocalFileMeta } from '@/core/services/local-file-meta';

import { locator } from '@/core/dependency-injection/service-locator';
import { TabBarItem, pageStorageKeys, tabBarItems } from '@/core/shell/tab-bar-item';
import { mountedAppNavigation } from '@/navigation/app-navigation';
import { useTabController } from '@/navigation/tab-contexts';
import { PublicFileDetailsRepository } from '@/route/files/public-file-details/public-file-details-repository';
import { registerFileListServices } from '@/test-support/file-list-services';
import { rootRouteNames, renderInApp, renderNavigator, screen, settle } from '@/test-support/render-in-app';

import { AuthenticatedRoot, type TabFirstPages } from './authenticated-root';

/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` above the other statements and lets its
 * factory refer only to outer variables named this way.
 */
const mockIconRenders = new Map<string, number>();

jest.mock('@/assets/icons/app-icon', () => {
  const actual = jest.requireActual('@/assets/icons/app-icon');
  return {
    ...actual,
    // Counts a render under the icon's name, then calls the real component, so the bar still draws
    // its usual icons.
    AppIcon: (props: { name: string }) => {
      mockIconRenders.set(props.name, (mockIconRenders.get(props.name) ?? 0) + 1);
      return actual.AppIcon(props);
    },
  };
});

const pageRenders = new Map<TabBarItem, number>();

/**
 * Made once at module level so that each tab keeps the same component identity. A function created
 * anew on each render would be a new type to React, which would remount the page and spoil the
 * counts.
 */
const countingPages = Object.fromEntries(
  tabBarItems.map((tab) => [
    tab,
    function CountingPage() {
      pageRenders.set(tab, (pageRenders.get(tab) ?? 0) + 1);
      return <Text>{`first page of ${tab}`}</Text>;
    },
  ]),
) as unknown as TabFirstPages;

const meta = (name: string): LocalFileMeta => ({
  path: `/documents/dictated_files/hu/${name}.m4a`,
  displayName: null,
  numberOfLines: null,
  modified: new Date(0),
  size: 10,
});

/**
 * The second argument is the list the provider starts with, so a count of 3 gives `recording_0` to
 * `recording_2` without any listing. Listing again would yield none, as `listFiles` returns an
 * empty array.
 */
const filesProvider = (count: number) =>
  new LocalFileProvider(
    { listFiles: async () => [] },
    Array.from({ length: count }, (_, i) => meta(`recording_${i}`)),
  );

/**
 * The given props are spread last and so replace the defaults. The notifier is null rather than
 * undefined because the shell falls back to the registered service only for undefined.
 */
async function renderShell(props: Partial<Parameters<typeof AuthenticatedRoot>[0]> = {}) {
  return renderInApp(
    <AuthenticatedRoot
      firstPages={countingPages}
      logTabOpen={async () => undefined}
      localFileProvider={filesProvider(0)}
      listUpdateNotifier={null}
      isUserAuthenticated={async () => true}
      {...props}
    />,
  );
}

/** The first pages the user can see (hidden tabs are hidden from accessibility, and so from queries). */
const shownFirstPages = () => tabBarItems.filter((tab) => screen.queryByTestId(pageStorageKeys[tab]) !== null);

/**
 * Waits for the navigation to settle after the press, so callers can assert on the new tab
 * straight away.
 */
const tap = async (index: number) => {
  await fireEvent.press(screen.getByTestId(`tab-${index}`));
  await settle();
};

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

// The maps outlive a single test, so they are cleared here; otherwise counts such as the expected
// 1 per page would grow from case to case.
beforeEach(() => {
  pageRenders.clear();
  mockIconRenders.clear();
  // A public document's page asks for its document; here it never answers, as only where it opens counts.
  locator.registerSingleton(PublicFileDetailsRepository, {
    fetchDocumentInfo: () => new Promise(() => undefined),
  } as unknown as PublicFileDetailsRepository);
  locator.registerSingleton(AnalyticsClient, new RecordingAnalyticsClient());
});

describe('AuthenticatedRoot', () => {
  it('builds all five tabs at once and shows the record tab first', async () => {
    await renderShell();
    expect(shownFirstPages()).toEqual([TabBarItem.record]);
    // One render per page, including the four hidden ones, shows that tabs are built up front and
    // not on first visit.
    expect(tabBarItems.map((tab) => pageRenders.get(tab))).toEqual([1, 1, 1, 1, 1]);
    expect(screen.getByTestId('tab-2').props.accessibilityState).toEqual({ selected: true });
  });

  it('shows the tab of a tapped item, and each tab with its stack as it was left', async () => {
    await renderShell();
    await tap(0);
    expect(shownFirstPages()).toEqual([TabBarItem.files]);
    await act(async () => {
      void mountedAppNavigation.openOnTab(
        TabBarItem.files,
        { name: 'Placeholder', params: { title: 'a page in the files tab', iconName: 'files', testID: 'files-page' } },
        { selectTab: 'never' },
      );
    });
    await settle();
    expect(screen.getByTestId('files-page')).toBeTruthy();
    await tap(4);
    expect(shownFirstPages()).toEqual([TabBarItem.profile]);
    expect(screen.queryByTestId('files-page')).toBeNull();
    await tap(0);
    // The page is found again without being reopened, so the files tab kept its stack while the
    // profile tab was shown.
    expect(screen.getByTestId('files-page')).toBeTruthy();
    // Tapped again while shown: back to the first page, as no page guards its exit.
    await tap(0);
    expect(screen.queryByTestId('files-page')).toBeNull();
    expect(shownFirstPages()).toEqual([TabBarItem.files]);
  });

  it('selects the record tab with the microphone button', async () => {
    await renderShell();
    await tap(3);
    expect(shownFirstPages()).toEqual([TabBarItem.youtube_download]);
    await tap(2);
    expect(shownFirstPages()).toEqual([TabBarItem.record]);
  });

  // A null badge means that no badge element exists at all, rather than one showing 0.
  it.each([
    [3, '3'],
    [0, null],
  ])('with %i recordings kept on the device shows the badge %s on the files item', async (count, badge) => {
    await renderShell({ localFileProvider: filesProvider(count) });
    const badges = screen.queryAllByTestId('tab-badge');
    expect(badges).toHaveLength(badge === null ? 0 : 1);
    if (badge !== null) {
      expect(badges[0]).toHaveTextContent(badge);
      expect(screen.getByTestId('tab-0')).toContainElement(badges[0]);
    }
  });

  it('follows the kept recordings when they are listed again', async () => {
    const listed = [meta('a'), meta('b')];
    const provider = new LocalFileProvider({ listFiles: async () => listed }, []);
    await renderShell({ localFileProvider: provider });
    expect(screen.queryByTestId('tab-badge')).toBeNull();
    await act(() => provider.updateSavedFiles());
    expect(screen.getByTestId('tab-badge')).toHaveTextContent('2');
    // Emptied in place, since `listFiles` returns this same array: the next listing then finds no
    // recordings and the badge goes.
    listed.length = 0;
    await act(() => provider.updateSavedFiles());
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });

  it.each(['hu', 'en', 'de'])('labels the video-link tab "URL" in %s', async (languageCode) => {
    await LanguageService.load({ languageCode });
    await renderShell();
    expect(screen.getByTestId('tab-3')).toHaveTextContent('URL');
    // English is loaded only once for the whole suite, so it is put back here for the cases that
    // follow.
    await LanguageService.load({ languageCode: 'en' });
  });

  it("redraws neither the hidden tabs' pages nor the tab bar items that did not change when switching tabs", async () => {
    await renderShell();
    const pagesBefore = tabBarItems.map((tab) => pageRenders.get(tab));
    // A copy is needed because the live map keeps counting during the taps. For files the two taps
    // add 2: one render when tab 0 is selected and one when tab 4 takes over.
    const iconsBefore = new Map(mockIconRenders);
    await tap(0);
    await tap(4);
    expect(tabBarItems.map((tab) => pageRenders.get(tab))).toEqual(pagesBefore);
    const redrawn = (name: string) => (mockIconRenders.get(name) ?? 0) - (iconsBefore.get(name) ?? 0);
    // files: selected, then not; profile: selected; the microphone: left, upload and URL: untouched.
    expect({
      files: redrawn('files'),
      upload: redrawn('upload'),
      url: redrawn('youtube_tab_menu'),
      profile: redrawn('profile'),
      microphone: redrawn('centered_tab_button'),
    }).toEqual({ files: 2, upload: 0, url: 0, profile: 1, microphone: 1 });
  });

  it('opens the page given for the start in the files tab while the record tab stays selected, with a token stored', async () => {
    await renderShell({ publicId: 'D1' });
    expect(mountedAppNavigation.currentTab()).toBe(TabBarItem.record);
    // Two pages are the tab's first page plus the pushed document. The root still holds one route,
    // so nothing opened above the shell.
    expect(mountedAppNavigation.pageCount(TabBarItem.files)).toBe(2);
    expect(rootRouteNames()).toEqual(['Test']);
    await tap(0);
    expect(screen.getByTestId('public-document-page-D1')).toBeTruthy();
  });

  it('opens the page given for the start above the shell without a token', async () => {
    await renderShell({ publicId: 'D1', isUserAuthenticated: async () => false });
    expect(rootRouteNames()).toEqual(['Test', 'PublicDocument']);
    // The files tab keeps only its first page here, because without a token the document goes onto
    // the root stack.
    expect(mountedAppNavigation.pageCount(TabBarItem.files)).toBe(1);
    expect(screen.getByTestId('public-document-page-D1')).toBeTruthy();
  });

  it('makes the controller of a tab once, when its first page asks, and closes it with the shell', async () => {
    const close = jest.fn();
    const create = jest.fn(() => ({ close }));
    const seen: unknown[] = [];
    function UploadPage() {
      seen.push(useTabController());
      return <Text>upload page</Text>;
    }
    const view = await renderShell({
      firstPages: { ...countingPages, [TabBarItem.file_upload]: UploadPage },
      controllers: { [TabBarItem.file_upload]: create },
    });
    await tap(1);
    expect(create).toHaveBeenCalledTimes(1);
    // A set of size 1 means that every render of the page received the same controller instance.
    expect(new Set(seen).size).toBe(1);
    expect(close).not.toHaveBeenCalled();
    await view.unmount();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('rebuilt from an address, starts on its tab with its pages', async () => {
    // Drops what `beforeEach` registered, so the analytics client has to be registered again
    // below, along with the services the real pages use.
    locator.reset();
    locator.registerSingleton(AccountProvider, new AccountProvider(null));
    locator.registerSingleton(AnalyticsClient, new RecordingAnalyticsClient());
    registerFileListServices(locator);
    await renderNavigator({
      routes: [
        {
          name: 'Shell',
          state: { routes: [{ name: 'profile', state: { routes: [{ name: 'ProfilePage' }, { name: 'Support' }] } }] },
        },
      ],
    } as never);
    await settle();
    expect(mountedAppNavigation.currentTab()).toBe(TabBarItem.profile);
    expect(screen.getByTestId('tab-4').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('support-page')).toBeTruthy();
    expect(mountedAppNavigation.pageCount(TabBarItem.profile)).toBe(2);
  });

  it('leaves the key without a state once the shell is gone', async () => {
    const view = await renderShell();
    // Checked before unmounting, so that the null afterwards is known to come from the shell's
    // removal.
    expect(mountedAppNavigation.currentTab()).not.toBeNull();
    await view.unmount();
    expect(mountedAppNavigation.currentTab()).toBeNull();
  });
});
