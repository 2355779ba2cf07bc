/*
 * Checks the subscription section at two levels. The first group feeds accounts of different plans
 * and roles straight to `subscriptionSectionModel` and compares its plain result, without
 * rendering. The second group opens the profile tab with such an account and checks the rows
 * shown, the pages the presses open and the analytics event sent. Both build their accounts with
 * `accountOf`, and the rendered tests rely on the locator being filled before the tab opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BuildConfiguration } from '@/core/config/build-configuration';
import { locator } from '@/core/dependency-injection/service-locator';
import { AccountInfo } from '@/core/server/dto/account-info';
import { LanguageService } from '@/locale/language-service';
import { contentNavigator } from '@/navigation/content-navigator';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { RecordingAnalyticsClient } from '@/platform/analytics/recording-analytics-client';
import accountJson from '@/test-support/fixtures/account-info.json';
import { openProfileTab, profileTab, profileTabDepth, routeNamed } from '@/test-support/profile-tab';
import { settle } from '@/test-support/render-in-app';
import { FakeHttpService } from '@/test-support/sign-in-harness';
import { OrderListService } from '@/route/profile/orders/order-list-service';
import { UserInviteService } from '@/route/profile/users/user-invite-service';
import type { HttpService } from '@/core/http/http-service';

import { subscriptionSectionModel } from './subscription-section-model';

type Plan = 'BUSINESS' | 'BUSINESS_TRIAL' | 'PERSONAL' | 'PERSONAL_TRIAL';

/**
 * The later spread wins: `subscription` overrides both the fixture's values and `type`, so a test
 * names just what matters to it, such as `{ expiresOn: null }`. `roles` replaces the fixture's
 * list instead of adding to it.
 */
const accountOf = (type: Plan, roles: string[], subscription: Record<string, unknown> = {}) =>
  AccountInfo.fromJson({ ...accountJson, roles, subscription: { ...accountJson.subscription, type, ...subscription } });

// The expected texts, such as 'Company admin' and 'Order', are English, so the language has to be
// loaded before the first test runs.
beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

describe('what the subscription section shows by plan and role', () => {
  it.each<[string, Plan, string[], Partial<ReturnType<typeof subscriptionSectionModel>>]>([
    [
      'a personal user',
      'PERSONAL',
      ['PERSONAL_USER'],
      { packageIcon: 'subscription_package', role: null, showsOrders: true, showsUsers: false, showsOfferRequest: false },
    ],
    [
      'a company admin on the business trial',
      'BUSINESS_TRIAL',
      ['COMPANY_ADMIN'],
      {
        packageIcon: 'subscription_package_free',
        expiry: null,
        role: 'Company admin',
        showsOrders: true,
        showsUsers: true,
        showsOfferRequest: true,
      },
    ],
    [
      'a plain company user',
      'BUSINESS',
      ['COMPANY_USER'],
      { role: 'User', showsOrders: false, showsUsers: false, showsOfferRequest: false },
    ],
    [
      'a superuser',
      'BUSINESS',
      ['COMPANY_USER_ALL_DOC'],
      { role: 'Superuser', showsOrders: true, showsUsers: false, showsOfferRequest: true },
    ],
    [
      'a company account without roles',
      'BUSINESS',
      [],
      { role: '', showsOrders: true, showsUsers: false, showsOfferRequest: true },
    ],
    ['a personal trial', 'PERSONAL_TRIAL', ['PERSONAL_USER'], { packageIcon: 'subscription_package_free', expiry: null }],
  ])('%s', (_label, type, roles, expected) => {
    // A partial match: a key left out of a case is not checked. The personal trial, for example,
    // fixes just the icon and the missing expiry.
    expect(subscriptionSectionModel(accountOf(type, roles))).toMatchObject(expected);
  });

  // 3725 is 1 × 3600 + 2 × 60 + 5, hence 01:02:05. 360000 is 100 × 3600: the hours do not roll
  // over into days and may grow past two digits.
  it.each([
    [0, '00:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('writes %i seconds of time credit as %s', (seconds, text) => {
    const model = subscriptionSectionModel(
      accountOf('PERSONAL', ['PERSONAL_USER'], { remainingQuota: seconds, usedQuota: seconds }),
    );
    expect([model.remaining, model.used]).toEqual([text, text]);
  });

  // Empty text and null differ here: the section leaves the expiry row out for null, as on a
  // trial, but still draws it for ''.
  it('shows an empty expiry for a paid plan without one', () => {
    expect(subscriptionSectionModel(accountOf('BUSINESS', ['COMPANY_ADMIN'], { expiresOn: null })).expiry).toBe('');
  });
});

describe('the subscription section on the profile tab', () => {
  let analytics: RecordingAnalyticsClient;

  beforeEach(() => {
    // The locator is shared between tests, so it is emptied first; the fresh recorder then holds
    // no events of an earlier test.
    locator.reset();
    analytics = new RecordingAnalyticsClient();
    locator.registerSingleton(AnalyticsClient, analytics);
    // The pages the rows open load nothing here; what they show is their own tests' matter.
    locator.registerSingleton(UserInviteService, new UserInviteService(new FakeHttpService() as unknown as HttpService));
    // The cast through `unknown` means the compiler does not compare the fake with `HttpService`.
    locator.registerSingleton(OrderListService, new OrderListService(new FakeHttpService() as unknown as HttpService));
  });

  it("follows the held account: a reload's new remaining time shows without leaving the page", async () => {
    const provider = await openProfileTab(accountOf('BUSINESS', ['COMPANY_ADMIN'], { remainingQuota: 3725 }));
    // Searched within the row, since the used time is written in the same format and could show
    // the same text.
    expect(within(profileTab().getByTestId('subscription-row-remaining')).getByText('01:02:05')).toBeTruthy();
    // Assigning the account inside `act` lets the re-render finish before the next check; the tab
    // is not opened again.
    await act(async () => {
      provider.accountInfo = accountOf('BUSINESS', ['COMPANY_ADMIN'], { remainingQuota: 360000 });
    });
    expect(within(profileTab().getByTestId('subscription-row-remaining')).getByText('100:00:00')).toBeTruthy();
  });

  it('shows a plain company user the role and the expiry, and of the pages only the invitations', async () => {
    await openProfileTab(accountOf('BUSINESS', ['COMPANY_USER']));
    const tab = profileTab();
    expect(within(tab.getByTestId('subscription-row-role')).getByText('User')).toBeTruthy();
    expect(tab.getByTestId('subscription-row-expiry')).toBeTruthy();
    // `queryByTestId` answers null for an absent element, whereas `getByTestId` would throw before
    // the assertion.
    expect(tab.queryByTestId('subscription-orders')).toBeNull();
    expect(tab.queryByTestId('subscription-users')).toBeNull();
    expect(tab.queryByTestId('subscription-offer-request')).toBeNull();
    expect(tab.getByTestId('subscription-invite')).toBeTruthy();
  });

  it.each([
    ['subscription-orders', 'order-list-page'],
    ['subscription-users', 'user-list-page'],
    ['subscription-invite', 'user-invite-page'],
  ])('%s opens its page in the profile tab', async (row, page) => {
    // A company admin on the business trial gets the orders, the users and the invitations, so one
    // account serves all three cases.
    await openProfileTab(accountOf('BUSINESS_TRIAL', ['COMPANY_ADMIN']));
    expect(profileTab().queryByTestId('subscription-row-expiry')).toBeNull();
    await fireEvent.press(profileTab().getByTestId(row));
    await settle();
    expect(screen.getByTestId(page)).toBeTruthy();
    // Depth 2 is the profile's first page plus the one just pushed, so the press opened a single
    // page on top.
    expect(profileTabDepth()).toBe(2);
  });

  it('leads to the support page with the order reason and reports the offer request in the live build', async () => {
    // The build configuration is shared state, so the `finally` block sets it to 'Debug' again
    // even when an assertion fails.
    BuildConfiguration.resetForTests({ invokeMethod: async () => 'Release' });
    try {
      await openProfileTab(accountOf('BUSINESS', ['COMPANY_ADMIN']));
      await fireEvent.press(profileTab().getByTestId('subscription-offer-request'));
      await settle();
      expect(analytics.events).toContainEqual({
        name: 'open_offer_request_form',
        parameters: { open_order_page_source: 'profile' },
      });
      expect(profileTabDepth()).toBe(2);
      expect(screen.getByTestId('support-page')).toBeTruthy();
      // The parameter is the localized text, not the key 'ORDER', so this value depends on the
      // English language loaded above.
      expect(routeNamed(contentNavigator.getRootState(), 'Support')?.params).toEqual({ preselectedReason: 'Order' });
    } finally {
      BuildConfiguration.resetForTests({ invokeMethod: async () => 'Debug' });
    }
  });
});
