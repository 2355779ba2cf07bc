/*
 * Builds the object graph behind the sign-in screens, with a scripted REST client at the bottom in
 * place of the network. The setup function creates the stores, wires the services over them and
 * registers the services in the shared locator, then hands back the objects a test inspects. A
 * request made by a service reaches the fake client, which records it and looks up an answer by
 * method and path. Services and harness share the same store instances, so what a sign-in writes
 * can be read straight from the returned stores.
 */
import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { locator } from '@/core/dependency-injection/service-locator';
import { WebServiceException } from '@/core/error/web-service-exception';
import { HttpClientError } from '@/core/http/http-client-error';
import { HttpService } from '@/core/http/http-service';
import type { GetArguments, PostArguments } from '@/core/http/request-options';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { RecordingAnalyticsClient } from '@/platform/analytics/recording-analytics-client';
import { MemoryPreferenceStore } from '@/platform/preference-store/preference-store';
import { MemorySecureStore } from '@/platform/secure-store/secure-key-value-store';
import { AccountProvider } from '@/provider/account-provider';
import { LogoutNotifier } from '@/provider/logout-notifier';
import { AccountService } from '@/core/services/account-service';
import { AuthService } from '@/route/authentication/common/auth-service';
import { ForgottenPasswordService } from '@/route/authentication/forgotten-password/forgotten-password-service';
import { PasswordRenewalService } from '@/route/authentication/forgotten-password/password-renewal-service';
import { LoginViewModel } from '@/route/authentication/login/login-view-model';
import { RegistrationService } from '@/route/authentication/registration/registration-service';

import sampleAccount from '@/test-support/fixtures/account-info.json';

export interface RecordedCall {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  args: GetArguments & PostArguments;
  /** The body as it goes on the wire: a record's JSON form, anything else as given. */
  body: unknown;
}

/**
 * An answer receives the recorded call, so it can depend on the arguments. It may return a plain
 * value or a promise, and throwing from it rejects the request.
 */
type Answer = (call: RecordedCall) => unknown;

/**
 * The toJson check is made on the value itself and not on nested ones: a plain object holding a
 * record keeps that record as it is. Null is tested separately because its typeof is also
 * 'object'.
 */
const wireForm = (data: unknown): unknown =>
  typeof data === 'object' && data !== null && typeof (data as { toJson?: unknown }).toJson === 'function'
    ? (data as { toJson(): unknown }).toJson()
    : data;

/**
 * A failure as the REST client delivers it: a client error carrying the app's exception. It carries
 * both marks the app's failure readers look for (its class and the transport's flag).
 */
export function httpFailure(cause: WebServiceException, method = 'POST', path = ''): Error {
  return Object.assign(new HttpClientError({ requestOptions: { method, path, baseUrl: null }, cause }), { isAxiosError: true });
}

/** The REST client as the sign-in screens see it: it records every call and answers from a script. */
export class FakeHttpService {
  readonly calls: RecordedCall[] = [];
  /**
   * Keyed by method and path together, as in "GET account/info", so one path can answer GET and
   * POST differently. Query values and bodies play no part in the lookup.
   */
  private readonly answers = new Map<string, Answer>();

  answer(method: RecordedCall['method'], path: string, answer: Answer): void {
    // A second answer for the same method and path replaces the first, which lets a test override
    // the account answer after setup.
    this.answers.set(`${method} ${path}`, answer);
  }

  /**
   * The request functions are arrow-function fields, so they keep their instance even when passed
   * around detached from it.
   */
  get = (path: string, args: GetArguments = {}): Promise<unknown> => this.handle('GET', path, args);

  post = (path: string, args: PostArguments = {}): Promise<unknown> => this.handle('POST', path, args);

  put = (path: string, args: PostArguments = {}): Promise<unknown> => this.handle('PUT', path, args);

  delete = (path: string): Promise<unknown> => this.handle('DELETE', path, {});

  /**
   * Asking for the base address bypasses handle, so it leaves no entry in calls.
   */
  baseUrlWithoutApiVersion = async (): Promise<string> => 'http://127.0.0.1:8080/';

  callsTo(path: string): RecordedCall[] {
    return this.calls.filter((call) => call.path === path);
  }

  private async handle(method: RecordedCall['method'], path: string, args: GetArguments & PostArguments): Promise<unknown> {
    // The body is converted at the time of the call, while args keeps the caller's own object;
    // later changes to that object show up in args.
    const call = { method, path, args, body: wireForm(args.data) };
    // Recording comes before the lookup, so a request that ends in a failure is still found by
    // callsTo.
    this.calls.push(call);
    const answer = this.answers.get(`${method} ${path}`);
    // A request with no scripted answer rejects as not found, rather than resolving with
    // undefined. Because the method is async, the throw reaches the caller as a rejected promise.
    if (!answer) throw httpFailure(WebServiceException.notFound, method, path);
    return answer(call);
  }
}

export interface SignInHarness {
  http: FakeHttpService;
  secureStore: MemorySecureStore;
  preferenceStore: MemoryPreferenceStore;
  analytics: RecordingAnalyticsClient;
  accountProvider: AccountProvider;
  logoutNotifier: LogoutNotifier;
  /** What the secure store and the preferences held each time the account was asked for. */
  reloads: { secureKeys: string[]; hasUserLoggedIn: string | undefined }[];
}

/**
 * A fresh registry with the real sign-in services over in-memory stores, a scripted REST client and
 * the recording analytics client. "account/info" answers the sample account and records what was
 * stored when it was asked.
 */
export function setUpSignInRegistry(): SignInHarness {
  // The locator is shared by the whole module graph, so the reset has to come before the
  // registrations below.
  locator.reset();
  const http = new FakeHttpService();
  // The cast turns off type checking between the fake and the real client: a service that starts
  // using another client member compiles, but fails when a test runs it.
  const httpService = http as unknown as HttpService;
  const secureStore = new MemorySecureStore();
  const preferenceStore = new MemoryPreferenceStore();
  const safeStorage = new SafeStorageService(secureStore);
  const preferences = new PreferencesService(preferenceStore);
  const analytics = new RecordingAnalyticsClient();
  const logoutNotifier = new LogoutNotifier();
  const reloads: SignInHarness['reloads'] = [];
  http.answer('GET', 'account/info', () => {
    // The keys are copied into a new array, so later writes to the store do not alter an earlier
    // entry. Sorting makes comparisons independent of the order in which they were stored.
    reloads.push({
      secureKeys: [...secureStore.values.keys()].sort(),
      hasUserLoggedIn: preferenceStore.values.get('PreferenceKey.has_user_logged_in'),
    });
    return sampleAccount;
  });
  const accountService = new AccountService(httpService);
  // The provider starts without an account and gets its services through a function, which returns
  // the same instances that are registered below.
  const accountProvider = new AccountProvider(null, () => ({ accountService, safeStorageService: safeStorage }));
  const authService = new AuthService(httpService, safeStorage, preferences);

  locator.registerSingleton(HttpService, httpService);
  locator.registerSingleton(SafeStorageService, safeStorage);
  locator.registerSingleton(PreferencesService, preferences);
  locator.registerSingleton(AnalyticsClient, analytics);
  locator.registerSingleton(LogoutNotifier, logoutNotifier);
  locator.registerSingleton(AccountProvider, accountProvider);
  locator.registerSingleton(AccountService, accountService);
  locator.registerSingleton(AuthService, authService);
  locator.registerSingleton(
    LoginViewModel,
    new LoginViewModel(authService, safeStorage, httpService, preferences, accountService),
  );
  locator.registerSingleton(RegistrationService, new RegistrationService(httpService));
  locator.registerSingleton(ForgottenPasswordService, new ForgottenPasswordService(httpService));
  locator.registerSingleton(PasswordRenewalService, new PasswordRenewalService(httpService));
  return { http, secureStore, preferenceStore, analytics, accountProvider, logoutNotifier, reloads };
}
