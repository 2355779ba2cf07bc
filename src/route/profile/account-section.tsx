import { useCallback, useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { Section } from '@/components/section/section';
import { SectionContent } from '@/components/section/section-content';
import { SectionHeader } from '@/components/section/section-header';
import { SectionRowAction } from '@/components/section/section-row-action';
import { SectionSeparator } from '@/components/section/section-separator';
import { useService } from '@/core/dependency-injection/use-service';
import { handleUncaughtError } from '@/core/error/error-zone';
import { SubscriptionTypeUtilMethods } from '@/core/server/dto/subscription-type';
import { useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import type { MessageKey } from '@/locale/l10n/message-key';
import { TabFirstPageContext } from '@/navigation/tab-contexts';
import type { TabPageRoute } from '@/navigation/types';
import { AccountProvider } from '@/provider/account-provider';
import { FaqSettingsRow, ProfileSettingsRows } from '@/route/profile/settings/profile-settings-rows';

import { signOut } from './account-exit';
import { useAccountExitDeps } from './use-account-exit-deps';

interface AccountRow {
  key: string;
  titleKey: MessageKey;
  iconName: string;
  /** The page the row opens in the profile tab. */
  route: TabPageRoute;
}

/** One row of the section: icon, title and chevron, under a separator. */
function AccountRowView({ item, onPress }: { item: Omit<AccountRow, 'route'>; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <View>
      <SectionSeparator />
      <SectionRowAction
        title={localized(item.titleKey)}
        leading={<AppIcon name={item.iconName} color={colors.accent} size={20} />}
        chevron
        onPress={onPress}
        testID={`account-${item.key}`}
      />
    </View>
  );
}

/**
 * The profile's account section: the roads to the account's own pages. The company data row shows
 * only on a company plan. The section reads the account when the page draws and does not follow it.
 * The last row signs the user out.
 */
export function AccountSection() {
  const account = useService(AccountProvider).accountInfo;
  const container = useContext(TabFirstPageContext);
  const isBusiness = account ? SubscriptionTypeUtilMethods.isBusiness(account.subscription.type) : false;

  const exit = useAccountExitDeps();
  const signingOut = useRef(false);

  const before: AccountRow[] = [
    {
      key: 'personal-data',
      titleKey: 'PERSONAL_SECTION.TITLE',
      iconName: 'assets/personal_data.svg',
      route: { name: 'PersonalData' },
    },
    ...(isBusiness
      ? [
          {
            key: 'company-data',
            titleKey: 'COMPANY_SECTION.TITLE',
            iconName: 'assets/company_data.svg',
            route: { name: 'CompanyData' },
          } satisfies AccountRow,
        ]
      : []),
    {
      key: 'password',
      titleKey: 'ACCOUNT_SECTION.PASSWORD_CHANGE',
      iconName: 'assets/password.svg',
      route: { name: 'ChangePassword' },
    },
  ];
  const after: AccountRow[] = [
    {
      key: 'contact',
      titleKey: 'ACCOUNT_SECTION.CONTACT',
      iconName: 'assets/email.svg',
      route: { name: 'Support', params: { preselectedReason: '' } },
    },
  ];
  const onSignOutPressed = useCallback(() => {
    // One sign-out at a time: a second tap while the question is up does nothing.
    if (signingOut.current) return;
    signingOut.current = true;
    void signOut(exit)
      .catch(handleUncaughtError)
      .finally(() => {
        signingOut.current = false;
      });
  }, [exit]);

  const open = (route: TabPageRoute) => {
    if (container) void container.navigator.push(route);
  };
  const row = (item: AccountRow) => <AccountRowView key={item.key} item={item} onPress={() => open(item.route)} />;

  return (
    <Section
      header={<SectionHeader title={localized('ACCOUNT_SECTION.TITLE')} imageName="account" />}
      content={
        <SectionContent>
          <View style={styles.rows} testID="account-section">
            {before.map(row)}
            <ProfileSettingsRows />
            {after.map(row)}
            <SectionSeparator />
            <FaqSettingsRow />
            <AccountRowView
              item={{ key: 'log-out', titleKey: 'ACCOUNT_SECTION.LOG_OUT', iconName: 'assets/logout.svg' }}
              onPress={onSignOutPressed}
            />
          </View>
        </SectionContent>
      }
    />
  );
}

const styles = StyleSheet.create({
  // The first separator sits right under the header; the section starts with its first row.
  rows: { paddingHorizontal: 20, marginTop: -1 },
});
