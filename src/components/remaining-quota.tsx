import { CustomAnalyticsEvents } from '@/core/analytics/custom-analytics-events';
import { useService } from '@/core/dependency-injection/use-service';
import { handleUncaughtError } from '@/core/error/error-zone';
import { SubscriptionType } from '@/core/server/dto/subscription-type';
import { useTheme } from '@/core/theme/theme';
import { FileMetaUtil } from '@/core/util/file-meta-util';
import { TabBarItem } from '@/core/shell/tab-bar-item';
import { localized } from '@/locale/language-service';
import { useAppNavigation, type AppNavigation } from '@/navigation/app-navigation';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import type { AccountProvider } from '@/provider/account-provider';
import { useAccount } from '@/provider/use-account';

import { PageHeaderButton } from './page-header-button';

interface SubscriptionView {
  remainingQuota?: number | null;
  type?: SubscriptionType | null;
}

/** The parts of the account this button reads, read so that a record without them shows no quota. */
function subscriptionOf(provider: AccountProvider): SubscriptionView | null {
  const account = provider.accountInfo as { subscription?: SubscriptionView | null } | null | undefined;
  return account?.subscription ?? null;
}

const isBusiness = (type: SubscriptionType | null | undefined): boolean =>
  type === SubscriptionType.business || type === SubscriptionType.businessTrial;

/** A business user's road to an offer: the support page with "order" chosen, in the profile tab. */
export async function openOfferRequest(analytics: AnalyticsClient, navigation: AppNavigation): Promise<void> {
  await CustomAnalyticsEvents.logOpenOfferRequestForm(analytics);
  await navigation.openOnTab(
    TabBarItem.profile,
    { name: 'Support', params: { preselectedReason: localized('ORDER') } },
    // Shown once it is open: the form is not waited for.
    { selectTab: 'after' },
  );
}

/** The account's remaining quota as hours, minutes and seconds; for business plans it leads to an offer. */
export function RemainingQuota() {
  const { colors } = useTheme();
  const provider = useAccount();
  const analytics = useService(AnalyticsClient);
  const navigation = useAppNavigation();
  const subscription = subscriptionOf(provider);
  const business = isBusiness(subscription?.type);
  return (
    <PageHeaderButton
      label={FileMetaUtil.formatDuration(subscription?.remainingQuota ?? 0)}
      iconName="remaining_time"
      foregroundColour={colors.text}
      backgroundColour={colors.accent}
      onPress={
        business
          ? () => {
              void openOfferRequest(analytics, navigation).catch((error: unknown) => handleUncaughtError(error));
            }
          : null
      }
      testID="remaining-quota"
    />
  );
}
