/*
 * Renders the signed-in shell with a chosen account and tests two controls on the record tab: the
 * remaining quota and the live-stream button. The service locator is emptied and given a fresh
 * analytics client before each test; renderShellWithAccount then adds the account provider and the
 * file list services, which have to be in place before the shell renders. Presses are made on the
 * record page, and their effect is read from the selected tab, the page counts and the root's
 * route names.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BuildConfiguration } from '@/core/config/build-configuration';
import { locator } from '@/core/dependency-injection/service-locator';
import { SubscriptionType } from '@/core/server/dto/subscription-type';
import { LanguageService } from '@/locale/language-service';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { RecordingAnalyticsClient } from '@/platform/analytics/recording-analytics-client';
import { AccountProvider } from '@/provider/account-provider';
import { AuthenticatedRoot } from '@/route/root/authenticated-root';
import { TabBarItem } from '@/core/shell/tab-bar-item';
import { mountedAppNavigation } from '@/navigation/app-navigation';
import { registerFileListServices } from '@/test-support/file-list-services';
import { renderInApp, rootRouteNames, settle } from '@/test-support/render-in-app';

/**
 * Builds only the fields set here and casts the rest away, so a view that reads another account
 * field would find undefined.
 */
const account = (remainingQuota: number | null, type: SubscriptionType) =>
  ({ subscription: { remainingQuota, type }, permissions: [] }) as unknown as AccountProvider['accountInfo'];

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
  BuildConfiguration.resetForTests({ invokeMethod: async () => 'Debug' });
});

beforeEach(() => {
  // Without the reset, the account provider registered by one test would still be in the locator
  // for the next.
  locator.reset();
  locator.registerSingleton(AnalyticsClient, new RecordingAnalyticsClient());
});

/**
 * Returns the provider, so that a test can assign a new accountInfo after the render and see
 * whether the shell follows it.
 */
async function renderShellWithAccount(accountInfo: AccountProvider['accountInfo']) {
  const provider = new AccountProvider(accountInfo);
  locator.registerSingleton(AccountProvider, provider);
  registerFileListServices(locator);
  await renderInApp(<AuthenticatedRoot logTabOpen={async () => undefined} localFileProvider={null} listUpdateNotifier={null} />);
  return provider;
}

/**
 * Narrows queries to the record page, so that a match in another part of the shell cannot stand in
 * for it.
 */
const recordTab = () => within(screen.getByTestId('RecordingPage'));

describe('RemainingQuota', () => {
  it('shows the remaining quota as hours, minutes and seconds and follows the account', async () => {
    const provider = await renderShellWithAccount(account(3725, SubscriptionType.personal));
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds.
    expect(recordTab().getByText('01:02:05')).toBeTruthy();
    await act(async () => {
      provider.accountInfo = account(360000, SubscriptionType.personal);
    });
    // 360000 seconds are exactly 100 hours: the hours are neither wrapped into days nor cut to two
    // digits.
    expect(recordTab().getByText('100:00:00')).toBeTruthy();
    await act(async () => {
      provider.accountInfo = account(null, SubscriptionType.personal);
    });
    expect(recordTab().getByText('00:00:00')).toBeTruthy();
  });

  it('leads a business user to the support page in the profile tab', async () => {
    await renderShellWithAccount(account(60, SubscriptionType.businessTrial));
    await fireEvent.press(recordTab().getByTestId('remaining-quota'));
    await settle();
    expect(mountedAppNavigation.currentTab()).toBe(TabBarItem.profile);
    expect(screen.getByTestId('support-page')).toBeTruthy();
    // Two pages: the support page was pushed on top of the profile tab's first page and did not
    // replace it.
    expect(mountedAppNavigation.pageCount(TabBarItem.profile)).toBe(2);
  });

  it('does nothing for a personal plan', async () => {
    // Same quota as in the business test, so the plan type alone makes the difference.
    await renderShellWithAccount(account(60, SubscriptionType.personal));
    await fireEvent.press(recordTab().getByTestId('remaining-quota'));
    await settle();
    expect(mountedAppNavigation.currentTab()).toBe(TabBarItem.record);
    expect(screen.queryByTestId('support-page')).toBeNull();
  });
});

describe('LiveStreamButton', () => {
  it('opens the live-stream page above the tab shell, covering the tab bar', async () => {
    await renderShellWithAccount(null);
    await fireEvent.press(recordTab().getByTestId('live-stream-button'));
    await settle();
    // The page is a route of the root navigator, not of a tab, which is why the tab bar is gone
    // below.
    expect(rootRouteNames()).toEqual(['Test', 'LiveStream']);
    expect(screen.getByTestId('live-stream-page-record')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });
});
