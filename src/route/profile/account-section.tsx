import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { Section } from '@/components/section/section';
import { SectionContent } from '@/components/section/section-content';
import { SectionHeader } from '@/components/section/section-header';
import { SectionRowAction } from '@/components/section/section-row-action';
import { SectionSeparator } from '@/components/section/section-separator';
import { useService } from '@/core/dependency-injection/use-service';
import { SubscriptionTypeUtilMethods } from '@/core/server/dto/subscription-type';
import { useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import type { MessageKey } from '@/locale/l10n/message-key';
import { TabFirstPageContext } from '@/navigation/tab-contexts';
import type { TabPageRoute } from '@/navigation/types';
import { AccountProvider } from '@/provider/account-provider';
import { FaqSettingsRow, ProfileSettingsRows } from '@/route/profile/settings/profile-settings-rows';

interface AccountRow {
  key: string;
  titleKey: MessageKey;
  iconName: string;
  route: TabPageRoute;
}

/** A page of the account whose content is not built yet: its frame, under the row's own title. */
const placeholderRow = (key: string, titleKey: MessageKey, iconName: string): AccountRow => ({
  key,
  titleKey,
  iconName,
  route: { name: 'Placeholder', params: { title: localized(titleKey), iconName, testID: `account-${key}-page` } },
});

/**
 * The profile's account section: the roads to the account's own pages. The company data row shows
 * only on a company plan. The section reads the account when the page draws and does not follow it.
 */
export function AccountSection() {
  const { colors } = useTheme();
  const account = useService(AccountProvider).accountInfo;
  const container = useContext(TabFirstPageContext);
  const isBusiness = account ? SubscriptionTypeUtilMethods.isBusiness(account.subscription.type) : false;

  const before: AccountRow[] = [
    placeholderRow('personal-data', 'PERSONAL_SECTION.TITLE', 'assets/personal_data.svg'),
    ...(isBusiness ? [placeholderRow('company-data', 'COMPANY_SECTION.TITLE', 'assets/company_data.svg')] : []),
    placeholderRow('password', 'ACCOUNT_SECTION.PASSWORD_CHANGE', 'assets/password.svg'),
  ];
  const after: AccountRow[] = [
    {
      key: 'contact',
      titleKey: 'ACCOUNT_SECTION.CONTACT',
      iconName: 'assets/email.svg',
      route: { name: 'Support', params: { preselectedReason: '' } },
    },
  ];

  const row = (item: AccountRow) => (
    <View key={item.key}>
      <SectionSeparator />
      <SectionRowAction
        title={localized(item.titleKey)}
        leading={<AppIcon name={item.iconName} color={colors.accent} size={20} />}
        chevron
        onPress={() => {
          if (container) void container.navigator.push(item.route);
        }}
        testID={`account-${item.key}`}
      />
    </View>
  );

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
            {/* SIGN-OUT: the sign-out row closes the section here. */}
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
