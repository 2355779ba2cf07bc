/*
 * Renders the list page with real services over one fake HTTP service and checks what the user
 * sees together with the requests sent. `setUp()` stores the preferences, registers the services,
 * renders, and leaves the parts a test may change in `h`. Tests then press elements by test id and
 * compare the recorded calls, whose number and order show when the list reloads. Most run the page
 * alone, while those that open a document render the whole signed-in shell, since they need the
 * files tab's own stack. The last group covers the lock shown in place of the list.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { BiometricAuthService } from '@/core/auth/biometric-auth-service';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { ServiceRegistryProvider } from '@/core/dependency-injection/use-service';
import { setLogReporter } from '@/core/error/log';
import type { HttpService } from '@/core/http/http-service';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { AccountInfo } from '@/core/server/dto/account-info';
import { AccountService } from '@/core/services/account-service';
import { LanguageService } from '@/locale/language-service';
import { BiometricType } from '@/platform/biometrics/biometric-type';
import { ScriptedBiometricClient, type BiometricScript } from '@/platform/biometrics/scripted-biometric-client';
import { MemoryPreferenceStore } from '@/platform/preference-store/preference-store';
import { AccountProvider } from '@/provider/account-provider';
import { ListUpdateNotifier } from '@/provider/list-update-notifier';
import { LocalFileProvider } from '@/provider/local-file-provider';
import type { LocalFileMeta } from '@/core/services/local-file-meta';
import { FileDetailsService } from '@/route/files/details/file-details-service';
import { UserService } from '@/core/services/user-service';
import sampleAccount from '@/test-support/fixtures/account-info.json';
import { press } from '@/test-support/screen-actions';
import { renderInApp, screen, settle } from '@/test-support/render-in-app';
import { FakeHttpService, type RecordedCall } from '@/test-support/sign-in-harness';
import { registerFileListServices } from '@/test-support/file-list-services';

import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { RecordingAnalyticsClient } from '@/platform/analytics/recording-analytics-client';
import { TabBarItem } from '@/core/shell/tab-bar-item';
import { mountedAppNavigation } from '@/navigation/app-navigation';
import { contentNavigator } from '@/navigation/content-navigator';
import { deliverRouteResult } from '@/navigation/route-results';
import { wireDocument } from '@/test-support/file-details-fakes';
import { AuthenticatedRoot } from '@/route/root/authenticated-root';

import { FileListPage } from './file-list-page';
import { FileListService } from './file-list-service';

jest.mock('@/components/dropdown/measure-in-window', () => ({
  measureInWindow: jest.fn(async () => ({ left: 40, top: 200, width: 250, height: 48 })),
}));

// The list measures its window and rows; the test renderer has no layout, so a tall phone window is given.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test-support/flash-list-layout').fixedLayout(400, 2000, 60),
);

const DAY_MS = 24 * 3600 * 1000;

interface Harness {
  http: FakeHttpService;
  preferences: PreferencesService;
  notifier: ListUpdateNotifier;
  localFiles: LocalFileProvider;
  /**
   * The same array the fake server answers from: a change made in place shows in the next answer,
   * but assigning a new array here would not reach it.
   */
  documents: Record<string, unknown>[];
}

let script: BiometricScript;
let h: Harness;

/**
 * The document at index 1 is the sole favourite, and none has a deletion date, so no row carries
 * the deletion warning. The ids follow the index, which lets tests name a row such as `doc-3`
 * directly.
 */
const makeDocuments = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: `doc-${index}`,
    name: `Document ${index}`,
    created: '2026-12-20T10:00:00',
    duration: 60 + index,
    documentSource: 'Upload',
    creator: 'Anna',
    favourite: index === 1,
    deletionDate: null,
    isVideo: false,
    languageCode: 'hu',
    processingStatus: 'COMPLETED',
  }));

/**
 * Renders one page in a chosen lock state. Leaving `biometrics` out stores false and so opens the
 * list, null stores nothing and leaves the user undecided, and true together with an old
 * `lastCheck` locks it.
 */
async function setUp(options: { biometrics?: boolean | null; lastCheck?: Date | null; count?: number; inShell?: boolean } = {}) {
  const http = new FakeHttpService();
  const preferences = new PreferencesService(new MemoryPreferenceStore());
  // Undefined passes this test and falls back to false; only an explicit null skips the write.
  if (options.biometrics !== null) await preferences.setBiometricsEnabled(options.biometrics ?? false);
  if (options.lastCheck) await preferences.setBiometricAuthenticationDate(options.lastCheck);
  const documents = makeDocuments(options.count ?? 40);
  http.answer('POST', 'documents', (call) => {
    const body = call.body as { pageSize: number; favourite: boolean | null };
    // The fake honours the favourite filter and the page size but ignores the search text, so a
    // search still returns the same documents. Null means no filter, while false keeps the 39 of
    // 40 that are not favourites.
    const matching = body.favourite === null ? documents : documents.filter((doc) => doc.favourite === body.favourite);
    // The total is counted before the cut: with 40 documents and a page size of 15 the answer
    // holds 15 rows and a total of 40, which tells the list that more can be loaded.
    return { data: matching.slice(0, body.pageSize), totalCount: matching.length };
  });
  const notifier = new ListUpdateNotifier();
  const localFiles = new LocalFileProvider({ listFiles: async () => [] }, []);
  const registry = new ServiceLocator();
  // One fake serves all these services, so its record shows list queries, favourite changes and
  // deletions in the order they were sent.
  const client = http as unknown as HttpService;
  // No clock is passed in, so the tests that need an old check must count back from the real
  // current time.
  const biometrics = new BiometricAuthService(new ScriptedBiometricClient(() => script), preferences);
  registry.registerSingleton(FileListService, new FileListService(client, biometrics, preferences));
  registry.registerSingleton(FileDetailsService, new FileDetailsService(client));
  registry.registerSingleton(BiometricAuthService, biometrics);
  registry.registerSingleton(PreferencesService, preferences);
  registry.registerSingleton(UserService, new UserService(client));
  registry.registerSingleton(AccountService, new AccountService(client));
  // The inner spread keeps the sample subscription's other fields; giving just `type` would
  // replace the whole object.
  registry.registerSingleton(
    AccountProvider,
    new AccountProvider(
      AccountInfo.fromJson({ ...sampleAccount, subscription: { ...sampleAccount.subscription, type: 'PERSONAL' } }),
    ),
  );
  registry.registerSingleton(ListUpdateNotifier, notifier);
  registry.registerSingleton(LocalFileProvider, localFiles);
  registry.registerSingleton(AnalyticsClient, new RecordingAnalyticsClient());
  // The document page that the list opens takes what it misses from the shared test services.
  registerFileListServices(registry);
  h = { http, preferences, notifier, localFiles, documents };
  await renderInApp(
    <ServiceRegistryProvider registry={registry}>
      {options.inShell ? <AuthenticatedRoot logTabOpen={async () => undefined} /> : <FileListPage />}
    </ServiceRegistryProvider>,
  );
}

/**
 * Reads `h` when called, so it follows the harness of the running test and grows as requests go
 * out.
 */
const queries = (): RecordedCall[] => h.http.callsTo('documents');
const pageSizes = () => queries().map((call) => (call.body as { pageSize: number }).pageSize);
/**
 * Counts mounted rows by the `-open` id that a row has once; its favourite and delete ids do not
 * match the pattern. The extra row is added, so 15 documents with more to load give 16.
 */
const rowCount = () => screen.queryAllByTestId(/^file-row-.*-open$/).length + screen.queryAllByTestId('file-list-more').length;

beforeEach(async () => {
  // The tests find elements by their English texts, so the language must be loaded before anything
  // renders.
  await LanguageService.load({ languageCode: 'en' });
  script = { kinds: [BiometricType.fingerprint], answer: 'success' };
  setLogReporter(async () => true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The search test installs fake timers. Left in place, they would stop the pauses and waits of
  // the following tests, where nobody moves the clock.
  jest.useRealTimers();
  setLogReporter(null);
  jest.restoreAllMocks();
});

/** Moves the fake clock on, running what falls due and what those timers start in turn. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('FileListPage', () => {
  it('asks for the first page with the fourteen keys and shows 15 rows and the extra row', async () => {
    await setUp();
    expect(queries()).toHaveLength(1);
    // Comparing the serialized text also pins the order of the keys and the explicit nulls;
    // `toEqual` would accept another order.
    expect(JSON.stringify(queries()[0].body)).toBe(
      '{"latest":false,"sortField":"created","asc":false,"page":0,"pageSize":15,"searchText":"","createdFrom":null,"createdTo":null,"documentSource":null,"favourite":null,"video":null,"createdBy":null,"soonToBeDeleted":null,"language":null}',
    );
    expect(rowCount()).toBe(16);
    await press('file-list-more');
    await press('file-list-more');
    // The list grows by asking for a larger page size, 15 more with each press. 45 covers all 40
    // documents, so the extra row has to go.
    expect(pageSizes()).toEqual([15, 30, 45]);
    expect(screen.queryByTestId('file-list-more')).toBeNull();
  });

  it('searches once, 500 ms after the last key; moving the cursor sends nothing', async () => {
    await setUp();
    // The search's pause is the app's own delay: the clock is the test's from here on.
    jest.useFakeTimers();
    await fireEvent.changeText(screen.getByTestId('file-list-search'), 'a');
    await advance(300);
    await fireEvent.changeText(screen.getByTestId('file-list-search'), 'ab');
    // The second key came at 300 ms and started the pause again. At 799 ms nothing may have been
    // sent, though the first key is far more than 500 ms old; the request goes out at 800 ms, with
    // the text `ab`.
    await advance(499);
    expect(queries()).toHaveLength(1);
    await advance(1);
    expect(queries()).toHaveLength(2);
    expect(queries()[1].body).toMatchObject({ searchText: 'ab', pageSize: 15 });
    await fireEvent(screen.getByTestId('file-list-search'), 'selectionChange', {
      nativeEvent: { selection: { start: 0, end: 0 } },
    });
    // Longer than the 500 ms pause, so a search wrongly started by the cursor move would have been
    // sent by now.
    await advance(600);
    expect(queries()).toHaveLength(2);
  });

  it('says "no result for the search" for an empty answer to a search, and REFRESH asks again', async () => {
    await setUp();
    // Emptied in place after the first load, so the rows are on screen and the search is the first
    // query to come back empty.
    h.documents.length = 0;
    await fireEvent.changeText(screen.getByTestId('file-list-search'), 'zz');
    expect(await screen.findByText('No results were found matching your search')).toBeTruthy();
    await press('file-list-refresh');
    // The first load, the search and REFRESH: each asks for one page of 15.
    expect(pageSizes()).toEqual([15, 15, 15]);
  });

  it('reloads the rows loaded on a list-update notice, keeping the rows mounted', async () => {
    await setUp();
    await press('file-list-more');
    const firstRow = screen.getByTestId('file-row-doc-0-open');
    await act(async () => h.notifier.updateList());
    await settle();
    // The notice repeats the size already reached, 30, and not the first 15, so a user who has
    // loaded more rows does not lose them.
    expect(pageSizes()).toEqual([15, 30, 30]);
    // `toBe` compares identity: a row that was unmounted and built again would show the same
    // document but fail here.
    expect(screen.getByTestId('file-row-doc-0-open')).toBe(firstRow);
  });

  it('ticking and unticking favourites sends false and shows the set filter icon', async () => {
    await setUp();
    await press('file-list-filter');
    await screen.findByTestId('filter-page');
    // The first press turns the favourite filter from null to true, the second to false. It does
    // not return to null, so the filter still counts as set and its icon stays.
    await press('filter-check-box-3');
    await press('filter-check-box-3');
    await press('filter-apply');
    expect(queries()[1].body).toMatchObject({ favourite: false, pageSize: 15 });
    expect(screen.getByTestId('file-list-filter-set')).toBeTruthy();
  });

  it('sends a favourite from the slide pane and reloads', async () => {
    await setUp();
    h.http.answer('POST', 'documents/doc-0/favourite', () => '');
    h.http.answer('DELETE', 'documents/doc-1/favourite', () => '');
    // The accessibility action opens the pane without a simulated swipe.
    await fireEvent(screen.getByTestId('file-row-doc-0-front'), 'accessibilityAction', {
      nativeEvent: { actionName: 'openStart' },
    });
    await press('file-row-doc-0-favourite');
    await fireEvent(screen.getByTestId('file-row-doc-1-front'), 'accessibilityAction', {
      nativeEvent: { actionName: 'openStart' },
    });
    // `doc-1` is the favourite among the fake documents, so its pane offers removal. The fake
    // never changes its data, so `doc-0` still offers adding after its reload and this label is
    // found once.
    expect(screen.getByLabelText('Remove from favourites')).toBeTruthy();
    await press('file-row-doc-1-favourite');
    expect(h.http.calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      'POST documents',
      'POST documents/doc-0/favourite',
      'POST documents',
      'DELETE documents/doc-1/favourite',
      'POST documents',
    ]);
  });

  it('deletes after the confirmation and reloads; a cancelled confirmation sends nothing', async () => {
    await setUp();
    h.http.answer('GET', 'documents/doc-2/delete', () => '');
    await fireEvent(screen.getByTestId('file-row-doc-2-front'), 'accessibilityAction', {
      nativeEvent: { actionName: 'openEnd' },
    });
    await press('file-row-doc-2-delete');
    await press('dialog-cancel');
    // The one call is the first load; cancelling sends neither a deletion nor a reload.
    expect(h.http.calls).toHaveLength(1);
    await press('file-row-doc-2-delete');
    await press('dialog-confirm');
    // The reload must come after the deletion has been answered, or the list could still bring
    // back the deleted document.
    expect(h.http.calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      'POST documents',
      'GET documents/doc-2/delete',
      'POST documents',
    ]);
  });

  it('shows the recordings waiting for upload, and hides the row at 0', async () => {
    await setUp();
    expect(screen.queryByTestId('local-file-counter-row')).toBeNull();
    await act(async () => h.localFiles.takeStartupData([]));
    const files = [{ path: '/a.m4a' }, { path: '/b.m4a' }] as LocalFileMeta[];
    const provider = h.localFiles as unknown as { savedFiles: LocalFileMeta[]; notifyListeners(): void };
    await act(async () => {
      // The cast reaches a field the type does not open to tests. Setting it tells nobody, so the
      // listeners are notified by hand, inside `act` so that the counter row is drawn before the
      // assertion.
      provider.savedFiles = files;
      provider.notifyListeners();
    });
    expect(screen.getByText('2 file(s) waiting to be uploaded')).toBeTruthy();
  });
});

describe('opening a document', () => {
  /** The route on top of the files tab's stack. */
  const topRouteOfFilesTab = () => {
    // Each navigator keeps its state inside its parent's route, so the walk goes from the root's
    // top route through the files tab to that tab's last route. A level that has no state yet
    // gives undefined.
    const shell = contentNavigator.getRootState()?.routes.at(-1)?.state;
    const files = shell?.routes.find((route) => route.name === 'files')?.state;
    return files?.routes.at(-1);
  };

  it('opens its page by id with the searched text, and reloads when the page closes with a change', async () => {
    await setUp({ inShell: true });
    await act(async () => mountedAppNavigation.selectTab(TabBarItem.files));
    await fireEvent.changeText(screen.getByTestId('file-list-search'), 'Document');
    // The row is opened after the search has gone out, so the list already works with the text
    // that must reach the document page.
    await waitFor(() => expect(queries().at(-1)?.body).toMatchObject({ searchText: 'Document' }));
    await settle();
    await press('file-row-doc-3-open');
    expect(await screen.findByTestId('file-details-doc-3')).toBeTruthy();
    expect(topRouteOfFilesTab()).toMatchObject({
      name: 'FileDetails',
      params: { documentId: 'doc-3', searchTextOnOpen: 'Document' },
    });
    const before = queries().length;
    await act(async () => {
      // The result is delivered by route key, so it has to happen before the page closes, while
      // its route is still on top of the stack.
      deliverRouteResult(topRouteOfFilesTab()!.key!, true);
      mountedAppNavigation.closeTopPageOfCurrentTab();
    });
    await settle();
    expect(queries()).toHaveLength(before + 1);
    await press('file-row-doc-3-open');
    await act(async () => void mountedAppNavigation.closeTopPageOfCurrentTab());
    await settle();
    // This time the page closes without a result, so the count stays at the one reload from
    // before.
    expect(queries()).toHaveLength(before + 1);
  });
});

describe('ending the search of an opened document', () => {
  it("empties the list's search field and searches again without a text", async () => {
    await setUp({ inShell: true });
    // The document page needs this answer to load and offer its own search, which the test then
    // starts and ends.
    h.http.answer('GET', 'documents/doc-3', () => wireDocument({ id: 'doc-3' }).toJson());
    await act(async () => mountedAppNavigation.selectTab(TabBarItem.files));
    // Counted after the tab is selected, so that queries sent by opening the list do not blur the
    // comparison below.
    const before = queries().length;
    await fireEvent.changeText(screen.getByTestId('file-list-search'), 'Document');
    // The search goes out once the typing has paused.
    await waitFor(() => expect(queries()).toHaveLength(before + 1), { timeout: 5_000 });
    const searched = queries().length;
    await press('file-row-doc-3-open');
    await screen.findByTestId('file-details-search-start');
    await press('file-details-search-start');
    await press('file-details-search-end');
    await act(async () => void mountedAppNavigation.closeTopPageOfCurrentTab());
    // Exactly one more query: emptying the field searches again, while closing a page that changed
    // nothing adds no reload of its own.
    await waitFor(() => expect(queries()).toHaveLength(searched + 1), { timeout: 5_000 });
    expect(screen.getByTestId('file-list-search').props.value).toBe('');
    expect(queries().at(-1)?.body).toMatchObject({ searchText: '' });
  });
});

describe('the lock in front of the list', () => {
  it('shows the first-open text to an undecided user; SKIP stores false and shows the list', async () => {
    await setUp({ biometrics: null });
    expect(screen.getByText(/decide whether you want to use identity verification/)).toBeTruthy();
    expect(screen.getByTestId('bio-auth-view')).toBeTruthy();
    expect(screen.queryByTestId('file-list')).toBeNull();
    // The list is asked for behind the lock, so it is ready when the lock opens.
    expect(queries()).toHaveLength(1);
    await press('bio-auth-unlock');
    // SKIP is the dialog's cancelling button. It stores false, and that change of the setting
    // makes the lock check again and open.
    await press('dialog-cancel');
    await settle();
    expect(await h.preferences.isBiometricsEnabled()).toBe(false);
    expect(screen.queryByTestId('bio-auth-view')).toBeNull();
    expect(screen.getByTestId('file-row-doc-0-open')).toBeTruthy();
  });

  it.each([
    ['a cancelled prompt', 'cancel'],
    ['a lock-out', 'lockout'],
  ] as const)('locks with the protection on and the last check a day old, and keeps the lock after %s', async (_case, answer) => {
    // The date is taken before rendering, so by the time the lock checks, at least 24 hours have
    // passed and the result does not depend on the test's speed.
    await setUp({ biometrics: true, lastCheck: new Date(Date.now() - DAY_MS) });
    expect(screen.getByTestId('bio-auth-view')).toBeTruthy();
    script = { kinds: [BiometricType.fingerprint], answer };
    await press('bio-auth-unlock');
    // A lock-out opens an error dialog that has to be closed before the next try; a cancelled
    // prompt opens none.
    if (answer === 'lockout') await press('dialog-close');
    expect(screen.getByTestId('bio-auth-view')).toBeTruthy();
    expect(await h.preferences.isBiometricsEnabled()).toBe(true);
    // The same mounted page gets a passing script, which shows that a failed try leaves the lock
    // usable.
    script = { kinds: [BiometricType.fingerprint], answer: 'success' };
    await press('bio-auth-unlock');
    await settle();
    expect(screen.queryByTestId('bio-auth-view')).toBeNull();
  });
});
