/*
 * Checks the account section as the user meets it, by opening the profile tab with a made-up
 * account and reading the drawn rows. The plan cases cover which rows show and in what order, and
 * the last two tests cover the language row and the way to the support page. The language and the
 * service locator are shared by all tests here, so English is loaded once up front and the locator
 * is emptied before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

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

/**
 * The overrides come after each spread and so win over the fixture: only the roles and the
 * subscription's type change, and the rest of the subscription stays as in the JSON.
 */
const accountOf = (type: string, roles: string[]) =>
  AccountInfo.fromJson({ ...accountJson, roles, subscription: { ...accountJson.subscription, type } });

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
  BuildConfiguration.resetForTests({ invokeMethod: async () => 'Debug' });
});

beforeEach(() => {
  locator.reset();
  locator.registerSingleton(AnalyticsClient, new RecordingAnalyticsClient());
});

describe('the account section of the profile page', () => {
  it.each([
    ['BUSINESS', ['COMPANY_USER'], true],
    ['BUSINESS_TRIAL', ['COMPANY_ADMIN'], true],
    ['PERSONAL', ['PERSONAL_USER'], false],
    ['PERSONAL_TRIAL', ['PERSONAL_USER'], false],
  ])('on a %s plan (roles %j) shows the company data row: %p', async (type, roles, shown) => {
    await openProfileTab(accountOf(type, roles));
    // The query gives null for an absent row, where getByTestId would throw, so both outcomes can
    // be compared with the expected flag.
    expect(profileTab().queryByTestId('account-company-data') !== null).toBe(shown);
    expect(profileTab().getByTestId('account-personal-data')).toBeTruthy();
    expect(profileTab().getByTestId('account-password')).toBeTruthy();
  });

  it.each([
    ['PERSONAL', ['PERSONAL_USER'], ['account-personal-data', 'account-password']],
    ['BUSINESS', ['COMPANY_ADMIN'], ['account-personal-data', 'account-company-data', 'account-password']],
  ])('on a %s plan lists the rows in order', async (type, roles, first) => {
    await openProfileTab(accountOf(type, roles));
    await settle();
    // Matches come in the order of the tree, so the list is the order on the page. The anchors in
    // the pattern keep out longer ids such as language-row-value.
    const rows = within(profileTab().getByTestId('account-section'))
      .getAllByTestId(/^(account-(personal-data|company-data|password|contact|log-out)|(file-protection|language|faq)-row)$/)
      .map((row) => row.props.testID as string);
    expect(rows).toEqual([...first, 'file-protection-row', 'language-row', 'account-contact', 'faq-row', 'account-log-out']);
    // Five rows follow the plan's own ones: 2 + 5 = 7 on PERSONAL and 3 + 5 = 8 on BUSINESS.
    expect(rows).toHaveLength(type === 'PERSONAL' ? 7 : 8);
  });

  it('names the language in its own tongue', async () => {
    await LanguageService.load({ languageCode: 'de' });
    try {
      await openProfileTab(accountOf('PERSONAL', ['PERSONAL_USER']));
      await settle();
      expect(profileTab().getByTestId('language-row-value')).toHaveTextContent('Deutsch');
    } finally {
      // Restored even when an expectation fails, or the following tests would run in German.
      await LanguageService.load({ languageCode: 'en' });
    }
  });

  it('opens the support page without a reason from "Contact us", in the profile tab', async () => {
    await openProfileTab(accountOf('PERSONAL', ['PERSONAL_USER']));
    await fireEvent.press(profileTab().getByTestId('account-contact'));
    await settle();
    expect(screen.getByTestId('support-page')).toBeTruthy();
    expect(profileTabDepth()).toBe(2);
    // The reason is passed as an empty text, not left out; toEqual would fail on a missing one.
    expect(routeNamed(contentNavigator.getRootState(), 'Support')?.params).toEqual({ preselectedReason: '' });
  });
});
