/*
 * Renders the sign-in page inside a navigator and checks what its actions leave behind: requests,
 * the secure store, the preferences, the account state, the routes and the dialogs. Most groups
 * script answers on the harness's HTTP layer before they act on the page. The last group registers
 * services built on the real REST client instead, with a scripted transport below it, to cover a
 * lost and regained connection. The harness is set up anew for each test, so the helpers look it
 * up when they are called.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';

import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { BuildConfiguration } from '@/core/config/build-configuration';
import { locator } from '@/core/dependency-injection/service-locator';
import { environmentMap } from '@/core/environment/environment-map';
import { setLogReporter } from '@/core/error/log';
import { HttpService } from '@/core/http/http-service';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { FakeConnectivity } from '@/test-support/fake-connectivity';
import { AuthService } from '@/route/authentication/common/auth-service';
import { ForgottenPasswordService } from '@/route/authentication/forgotten-password/forgotten-password-service';

import { WebServiceException } from '@/core/error/web-service-exception';
import { AccountInfo } from '@/core/server/dto/account-info';
import { LanguageService } from '@/locale/language-service';
import { whenNavigatorReady } from '@/navigation/when-navigator-ready';
import { press, type } from '@/test-support/screen-actions';
import { httpFailure, setUpSignInRegistry, type SignInHarness } from '@/test-support/sign-in-harness';
import { renderInApp, rootRouteNames, screen, settle } from '@/test-support/render-in-app';
import { captureLogReports } from '@/test-support/captured-log-reports';

import sampleAccount from '@/test-support/fixtures/account-info.json';

import { LoginPage } from './login-page';
import { LoginViewModel } from './login-view-model';

// The marker stands for everything behind the sign-in, so the tab shell adds no requests of its
// own and the exact lists of calls below hold.
jest.mock('@/route/root/authenticated-root', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to load `Text` itself and cannot
  // use an imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AuthenticatedRoot: () => <Text testID="tab-shell">tab shell</Text> };
});

let harness: SignInHarness;

// The language is loaded each time because one test below switches to Hungarian, and the expected
// texts of the others are English.
beforeEach(async () => {
  await LanguageService.load({ languageCode: 'en' });
  harness = setUpSignInRegistry();
});
const reports = captureLogReports();

/**
 * Searching inside the dialog keeps an equal text on the page from satisfying a check.
 * `getByTestId` also throws when there is no such dialog or more than one, so each use proves that
 * exactly one is up.
 */
const dialog = (kind: 'info' | 'error') => within(screen.getByTestId(`dialog-${kind}`));
const closeDialog = () => press('dialog-barrier');
/**
 * Values are stored as JSON text: true reads back as 'true' and the string en as '"en"', with its
 * quotes. A preference that was not written gives undefined.
 */
const preference = (name: string) => harness.preferenceStore.values.get(`PreferenceKey.${name}`);

describe('signing in', () => {
  // Called inside the tests and not here, since the harness does not exist yet when the group is
  // defined.
  const answerToken = () => harness.http.answer('POST', 'api/account/login', () => 'user-token');

  // The second password is three spaces. Trimming it anywhere on the way would leave an empty
  // text, and the case would fail at the required-field check, in the request body or in the
  // secure store.
  it.each([
    ['an ordinary password', 'Password1'],
    ['a password of spaces, which only has to be present', '   '],
  ])(
    'with %s sends the credentials as typed, stores them, then reloads the account and opens the tab shell',
    async (_case, password) => {
      answerToken();
      await renderInApp(<LoginPage />);
      await type('login-email', 'user@example.com');
      await type('login-password', password);
      await press('login-button');

      // The destructuring fixes both order and number: the sign-in comes first, the account
      // request second, and `others` must be empty.
      const [call, accountCall, ...others] = harness.http.calls;
      expect(others).toEqual([]);
      expect(call).toMatchObject({
        method: 'POST',
        path: 'api/account/login',
        body: { username: 'user@example.com', password },
        args: { baseUrl: 'http://127.0.0.1:8080/', addAuthorizationHeader: false, shouldRenewExpiredToken: false },
      });
      // The account is asked for, with the new bearer token, once the credentials and the mark are stored.
      expect(accountCall).toMatchObject({ method: 'GET', path: 'account/info', args: {} });
      // The harness notes what was stored at the moment of the reload. The three credentials and
      // the signed-in mark are there, but 'accountInfo' is not, because it is stored after the
      // reload has answered. The single entry also shows that the account was reloaded once.
      expect(harness.reloads).toEqual([{ secureKeys: ['authToken', 'password', 'username'], hasUserLoggedIn: 'true' }]);
      expect(harness.secureStore.values.get('authToken')).toBe('user-token');
      expect(harness.secureStore.values.get('username')).toBe('user@example.com');
      expect(harness.secureStore.values.get('password')).toBe(password);
      expect(harness.secureStore.values.has('accountInfo')).toBe(true);
      expect(harness.accountProvider.accountInfo?.email).toBe(sampleAccount.email);
      expect(harness.analytics.events).toEqual([{ name: 'login', parameters: null }]);
      expect(screen.getByTestId('tab-shell')).toBeTruthy();
      // 'Shell' alone on the stack means the sign-in page was replaced and not covered, so going
      // back cannot reach it.
      expect(rootRouteNames()).toEqual(['Shell']);
      expect(screen.queryByTestId('login-page')).toBeNull();
    },
  );

  it('opens the tab shell when the sign-in event cannot be sent, and reports the failure', async () => {
    answerToken();
    // Kept in a variable so that the report can be compared with this very error.
    const refused = new Error('analytics refused the event');
    harness.analytics.failNextSends(refused);
    await renderInApp(<LoginPage />);
    await type('login-email', 'user@example.com');
    await type('login-password', 'Password1');
    await press('login-button');

    expect(screen.getByTestId('tab-shell')).toBeTruthy();
    expect(screen.queryByTestId('dialog-error')).toBeNull();
    // One report and no dialog: the failure is logged and the user is not bothered with it, as
    // `signInStep` does for a step that comes after the credentials are stored.
    expect(reports.map((report) => report.error)).toEqual([refused]);
    expect(preference('has_user_logged_in')).toBe('true');
  });

  it('opens the tab shell when the account cannot be reloaded, keeping the account state as it was', async () => {
    answerToken();
    // The sign-in request is answered and just the reload fails, so the failure comes when the
    // token is already stored. Turning the user back at that point would contradict the stored
    // session.
    harness.http.answer('GET', 'account/info', () => {
      throw httpFailure(WebServiceException.serverNotAvailable, 'GET', 'account/info');
    });
    await renderInApp(<LoginPage />);
    await type('login-email', 'user@example.com');
    await type('login-password', 'Password1');
    await press('login-button');

    expect(screen.getByTestId('tab-shell')).toBeTruthy();
    expect(screen.queryByTestId('dialog-error')).toBeNull();
    expect(harness.accountProvider.accountInfo).toBeNull();
  });

  it('shows the server refusal, stores nothing and keeps the page usable', async () => {
    harness.http.answer('POST', 'api/account/login', () => {
      throw httpFailure(WebServiceException.permissionDenied('Please check your e-mail and password.'));
    });
    await renderInApp(<LoginPage />);
    await type('login-email', 'user@example.com');
    await type('login-password', 'wrong');
    await press('login-button');

    expect(dialog('error').getByText('Please check your e-mail and password.')).toBeTruthy();
    // An empty store shows that not even the user name is saved before the server has accepted the
    // credentials.
    expect(harness.secureStore.values.size).toBe(0);
    // Undefined and not 'false': a refused sign-in does not touch the mark at all.
    expect(preference('has_user_logged_in')).toBeUndefined();
    expect(harness.http.callsTo('account/info')).toEqual([]);
    expect(harness.analytics.events).toEqual([]);
    await closeDialog();
    expect(screen.getByTestId('login-button')).toBeTruthy();
    expect(screen.getByTestId('login-email').props.value).toBe('user@example.com');
  });

  it('with both fields empty shows both messages and sends nothing', async () => {
    await renderInApp(<LoginPage />);
    await press('login-button');
    // The two messages differ because the rules do: the e-mail field checks the form of an
    // address, while the password just has to be present. That is why the five letters of 'wrong'
    // in the test above reach the server.
    expect(screen.getByText('Please provide a valid e-mail address.')).toBeTruthy();
    expect(screen.getByText('Required field')).toBeTruthy();
    expect(harness.http.calls).toEqual([]);
  });

  it('runs from the keyboard action of the password field', async () => {
    answerToken();
    await renderInApp(<LoginPage />);
    await type('login-email', 'user@example.com');
    await type('login-password', 'Password1');
    // Sends the event straight to the input, without touching the button. The handler's work may
    // go on after the event returns, so `settle` lets it finish before the calls are counted.
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await settle();
    expect(harness.http.callsTo('api/account/login')).toHaveLength(1);
    expect(screen.getByTestId('tab-shell')).toBeTruthy();
  });
});

describe('opening the page', () => {
  // Fills both stores and the account held in memory, which is separate from its stored copy. The
  // log-out test compares the whole content of the stores, so an entry added here has to be
  // accounted for there. Call it before rendering, because the page reads the session as it opens.
  const storeSignedInSession = async () => {
    const store = harness.secureStore.values;
    store.set('authToken', 'old-token');
    store.set('username', 'user@example.com');
    store.set('password', 'Password1');
    store.set('csrfToken', 'csrf-token');
    store.set('accountInfo', JSON.stringify(sampleAccount));
    const preferences = harness.preferenceStore.values;
    preferences.set('PreferenceKey.has_user_logged_in', 'true');
    preferences.set('PreferenceKey.is_biometrics_enabled', 'true');
    preferences.set('PreferenceKey.last_biometric_authentication_date', '1700000000000');
    harness.accountProvider.accountInfo = AccountInfo.fromJson(sampleAccount);
  };

  it('with a log-out request forgets the session locally, keeps user name and CSRF token, and offers no user name', async () => {
    await storeSignedInSession();
    // Raises the pending log-out request first, so the check below can see that the page has
    // cleared it.
    harness.logoutNotifier.logUserOut();
    await renderInApp(<LoginPage shouldLogUserOut />);

    // Of five secure entries two remain: the token, the password and the account are gone.
    // Comparing the whole store also catches an entry left behind that no single check would name.
    expect(Object.fromEntries(harness.secureStore.values)).toEqual({ username: 'user@example.com', csrfToken: 'csrf-token' });
    // The two biometric entries are removed, while the signed-in mark is rewritten as 'false' and
    // not deleted.
    expect(Object.fromEntries(harness.preferenceStore.values)).toEqual({ 'PreferenceKey.has_user_logged_in': 'false' });
    expect(harness.accountProvider.accountInfo).toBeNull();
    expect(harness.logoutNotifier.shouldLogOut).toBe(false);
    // The log-out is local: the server is not told.
    expect(harness.http.calls).toEqual([]);
    // The user name is still in the secure store, yet the field stays empty after a log-out. The
    // next test shows the other case, where the same stored name is offered.
    expect(screen.getByTestId('login-email').props.value).toBe('');
  });

  it('without a log-out request offers the stored user name of a signed-in user', async () => {
    await storeSignedInSession();
    await renderInApp(<LoginPage />);
    expect(screen.getByTestId('login-email').props.value).toBe('user@example.com');
    expect(harness.secureStore.values.get('authToken')).toBe('old-token');
  });

  it('confirms the token of a registration link and shows nothing more when it is accepted', async () => {
    harness.http.answer('POST', 'account/verification', () => '');
    await renderInApp(<LoginPage token="registration-token" />);
    // The body is the bare token text, not an object with a token field.
    expect(harness.http.calls).toMatchObject([
      {
        path: 'account/verification',
        body: 'registration-token',
        args: { addAuthorizationHeader: false, shouldRenewExpiredToken: false },
      },
    ]);
    expect(screen.queryByTestId('dialog-error')).toBeNull();
  });

  it('shows the verification error once for a rejected token, does not log out, and stays usable', async () => {
    await storeSignedInSession();
    harness.http.answer('POST', 'account/verification', () => {
      throw httpFailure(WebServiceException.badRequest('Invalid token'));
    });
    // Both requests are given on purpose: the rejected token ends the opening work before the
    // log-out, so the old token must still be in the store.
    await renderInApp(<LoginPage token="stale-token" shouldLogUserOut />);

    expect(screen.getAllByTestId('dialog-error')).toHaveLength(1);
    // The user gets the general verification message, although the server's refusal carried the
    // text 'Invalid token'.
    expect(dialog('error').getByText('Failed to verify registration!')).toBeTruthy();
    expect(harness.secureStore.values.get('authToken')).toBe('old-token');
    await closeDialog();
    // A second error dialog waiting under the first would come to light here.
    expect(screen.queryByTestId('dialog-error')).toBeNull();
    expect(screen.getByTestId('login-button')).toBeTruthy();
  });

  // The last value of each row is the expected number of pop-ups. In the second row the whole
  // `popUp` property is null, not just its content.
  it.each([
    ['with content', { boldText: 'Thank you!', message: 'Check your e-mails.' }, 1],
    ['without one', null, 0],
  ])('shows a pop-up %s that many times', async (_case, content, shown) => {
    await renderInApp(<LoginPage popUp={content ? { title: 'Sign up', content } : null} />);
    // The pop-up waits for the navigator; once it is ready and the queued work has run, it is up or never comes.
    await act(() => whenNavigatorReady());
    await settle();
    // `queryAllByTestId` gives an empty list where the `get` queries throw, so one line serves
    // both the 0 and the 1.
    expect(screen.queryAllByTestId('dialog-info')).toHaveLength(shown);
    if (shown) expect(dialog('info').getByText('Check your e-mails.')).toBeTruthy();
  });
});

describe('the side roads', () => {
  it('switches the interface language of the whole app and keeps it', async () => {
    // Replaces the English loaded before each test, so that pressing English is a real change and
    // the title has to turn from Hungarian to English.
    await LanguageService.load({ languageCode: 'hu' });
    await renderInApp(<LoginPage />);
    expect(screen.getByTestId('auth-page-title').props.children).toBe('BEJELENTKEZÉS');
    await press('language-en');
    // Checked in the store as well as in the running service, since the choice has to outlast the
    // app's run.
    expect(preference('language_code')).toBe('"en"');
    expect(LanguageService.languageCode).toBe('en');
    expect(screen.getByTestId('auth-page-title').props.children).toBe('SIGN IN');
    expect(screen.getByText('English').props['aria-selected']).toBe(true);
    expect(screen.getByText('Magyar').props['aria-selected']).toBe(false);
  });

  it('shows the confirmation of a sent renewal e-mail after the forgotten-password page closes', async () => {
    harness.http.answer('POST', 'account/forgot-password', () => 'OK');
    await renderInApp(<LoginPage />);
    await press('forgotten-password-button');
    await type('forgotten-password-email', 'user@example.com');
    await press('forgotten-password-request-button');

    // A partial match: the response type that the service also sets is not compared.
    expect(harness.http.callsTo('account/forgot-password')).toMatchObject([
      {
        body: { email: 'user@example.com' },
        args: { addAuthorizationHeader: false, shouldRenewExpiredToken: false, options: { contentType: 'application/json' } },
      },
    ]);
    // The page must be gone before its confirmation counts, because the pop-up belongs above the
    // sign-in page.
    expect(screen.queryByTestId('forgotten-password-page')).toBeNull();
    expect(dialog('info').getByText('REQUEST NEW PASSWORD')).toBeTruthy();
    expect(dialog('info').getByText('You have successfully submitted the request for restoring your password.')).toBeTruthy();
  });

  it('keeps the forgotten-password page with its text when the server refuses', async () => {
    harness.http.answer('POST', 'account/forgot-password', () => {
      throw httpFailure(WebServiceException.badRequest('The e-mail address is not valid.'));
    });
    await renderInApp(<LoginPage />);
    await press('forgotten-password-button');
    await type('forgotten-password-email', 'user@example.com');
    await press('forgotten-password-request-button');

    expect(dialog('error').getByText('The e-mail address is not valid.')).toBeTruthy();
    await closeDialog();
    // These plain queries work because the dialog was closed first. They show that the page was
    // still there under it, with the address ready for another try.
    expect(screen.getByTestId('forgotten-password-request-button')).toBeTruthy();
    expect(screen.getByTestId('forgotten-password-email').props.value).toBe('user@example.com');
  });

  it('sends nothing for a malformed address on the forgotten-password page', async () => {
    await renderInApp(<LoginPage />);
    await press('forgotten-password-button');
    // The address has an @ but no dot after it, so the field's own check stops it before a request
    // is made.
    await type('forgotten-password-email', 'user@example');
    await press('forgotten-password-request-button');
    expect(screen.getByText('Please provide a valid e-mail address.')).toBeTruthy();
    expect(harness.http.calls).toEqual([]);
  });

  it('opens the purpose page after the registration event', async () => {
    await renderInApp(<LoginPage />);
    await press('registration-button');
    expect(screen.getByTestId('utilisation-purpose-page')).toBeTruthy();
    // The purpose page lies above the route that hosts the sign-in page, here 'Test', so the user
    // can go back. After a sign-in that route is replaced instead.
    expect(rootRouteNames()).toEqual(['Test', 'UtilisationPurpose']);
  });
});

describe('while a request runs or has failed', () => {
  // The controls that must stay on screen in both phases, while the request runs and after it has
  // failed.
  const FORM = ['login-email', 'login-password', 'login-button', 'forgotten-password-button', 'registration-button'];

  it('keeps the whole form on screen, shows the progress on the button, and gives the button back with the error', async () => {
    // Assigned when the page sends its request, because that is when the answer function creates
    // the promise. Calling `refuse` before the sign-in button is pressed would fail, as it would
    // still be undefined.
    let refuse!: (failure: Error) => void;
    harness.http.answer('POST', 'api/account/login', () => new Promise((_resolve, reject) => void (refuse = reject)));
    await renderInApp(<LoginPage />);
    await type('login-email', 'user@example.com');
    await type('login-password', 'Password1');
    await press('login-button');

    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    for (const id of FORM) expect(screen.getByTestId(id)).toBeTruthy();
    // A second press while it runs sends nothing more.
    await press('login-button');
    // The first request is still pending here, so a second entry could come from the second press
    // alone.
    expect(harness.http.callsTo('api/account/login')).toHaveLength(1);

    refuse(httpFailure(WebServiceException.serverNotAvailable));
    await settle();
    expect(dialog('error').getByText('The server is not accessible.')).toBeTruthy();
    // Under the dialog (hidden from assistive technology while it is up) the progress has already
    // ended, and the form is as it was.
    const underDialog = { includeHiddenElements: true };
    expect(screen.queryByTestId('loading-indicator', underDialog)).toBeNull();
    for (const id of FORM) expect(screen.getByTestId(id, underDialog)).toBeTruthy();
    expect(screen.getByTestId('login-email', underDialog).props.value).toBe('user@example.com');
  });
});

describe('without a connection', () => {
  /**
   * The real REST client over a scripted transport, offline at first, with an error log that never
   * answers (as when the web build's database cannot open offline).
   */
  function offlineRestClient() {
    environmentMap.set('DEMO_URL', 'http://127.0.0.1:8080');
    BuildConfiguration.resetForTests({ invokeMethod: async () => 'Demo' });
    // This promise does not settle, so code that awaited the report without a limit would hang and
    // the error would not reach the screen.
    setLogReporter(() => new Promise<boolean>(() => undefined));
    const connectivity = new FakeConnectivity('none');
    const sent: string[] = [];
    // Axios calls the adapter in place of the network, so `sent` holds just what got past the
    // client's connection check, in order. Two paths get a token as plain text and every other
    // path gets 'OK'.
    const adapter: AxiosAdapter = async (config) => {
      sent.push(String(config.url));
      const data = config.url === 'account/token' ? 'csrf-token' : config.url === 'api/account/login' ? 'user-token' : 'OK';
      return { data, status: 200, statusText: 'OK', headers: { 'content-type': 'text/plain' }, config };
    };
    // Both wrap the harness's own stores, so the checks on `harness.secureStore` also see what the
    // real client and services write.
    const safeStorage = new SafeStorageService(harness.secureStore);
    const preferences = new PreferencesService(harness.preferenceStore);
    // The short log wait lets the client go on although the error log does not answer, well within
    // the one second that `waitFor` allows by default.
    const http = new HttpService(safeStorage, { connectivity, adapter, requestSignOut: () => undefined, logWaitMs: 50 });
    // Taken before the registration below replaces it, because its account service is used again.
    // That service keeps its own HTTP layer, so the account reload after a sign-in does not show
    // up in `sent`.
    const viewModel = locator.get(LoginViewModel);
    locator.registerSingleton(
      LoginViewModel,
      new LoginViewModel(
        new AuthService(http, safeStorage, preferences),
        safeStorage,
        http,
        preferences,
        viewModel.accountService,
      ),
    );
    // Uses the same client, so one `sent` list and one connectivity switch serve both the sign-in
    // and the forgotten-password test. The function has to run before the page is rendered, so
    // that the page finds these registrations.
    locator.registerSingleton(ForgottenPasswordService, new ForgottenPasswordService(http));
    return { connectivity, sent };
  }

  // `dialog` throws while there is no error dialog, and `waitFor` tries again until it is up and
  // holds the message.
  const noConnection = () => waitFor(() => dialog('error').getByText('No internet connection was found.'));

  it('signing in shows the no-connection message, gives the button back, and signs in once the connection is back', async () => {
    const rest = offlineRestClient();
    await renderInApp(<LoginPage />);
    await type('login-email', 'user@example.com');
    await type('login-password', 'Password1');
    await press('login-button');

    await noConnection();
    // Not even the request for the CSRF token leaves the device while offline.
    expect(rest.sent).toEqual([]);
    await closeDialog();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();

    // The client holds this same object, so the next press sees the new connection without a new
    // client or page.
    rest.connectivity.connection = 'wifi';
    await press('login-button');
    await waitFor(() => screen.getByTestId('tab-shell'));
    // The CSRF token is fetched first, then the sign-in goes out once. The attempt made offline
    // was not queued, or its request would appear here as well.
    expect(rest.sent).toEqual(['account/token', 'api/account/login']);
    expect(harness.secureStore.values.get('authToken')).toBe('user-token');
  });

  it('asking for a new password shows the no-connection message, keeps the page, and sends once the connection is back', async () => {
    const rest = offlineRestClient();
    await renderInApp(<LoginPage />);
    await press('forgotten-password-button');
    await type('forgotten-password-email', 'user@example.com');
    await press('forgotten-password-request-button');

    await noConnection();
    await closeDialog();
    // The progress has ended with the error, so the button can be pressed again. The typed address
    // is kept too, and the second press below sends it without any new typing.
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(screen.getByTestId('forgotten-password-email').props.value).toBe('user@example.com');

    rest.connectivity.connection = 'wifi';
    await press('forgotten-password-request-button');
    await waitFor(() => dialog('info').getByText('You have successfully submitted the request for restoring your password.'));
    // No earlier request got through, so this one also has to fetch the CSRF token first. Leaving
    // out the bearer token does not spare that step.
    expect(rest.sent).toEqual(['account/token', 'account/forgot-password']);
  });
});
