import { SubscriptionType } from '@/core/server/dto/subscription-type';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { localized } from '@/locale/language-service';
import type { AccountProvider } from '@/provider/account-provider';

/**
 * Why the captions of a document stop after its first minutes, and what the user can do: upload it
 * again with the access they now have, or upgrade their plan.
 */
export function subtitleLimitContent(accountProvider: Pick<AccountProvider, 'accountInfo' | 'hasPermissionForSubtitles'>): {
  child: DialogMessageContent;
} {
  const limit = localized('FILE_DETAILS_PAGE.2_MINUTE_LIMIT');
  if (accountProvider.hasPermissionForSubtitles) {
    return { child: new DialogMessageContent(limit, localized('FILE_DETAILS_PAGE.2_MINUTE_LIMIT_REUPLOAD')) };
  }
  const type = accountProvider.accountInfo?.subscription.type;
  const business = type === SubscriptionType.business || type === SubscriptionType.businessTrial;
  return {
    child: new DialogMessageContent(
      limit,
      localized(
        business ? 'FILE_DETAILS_PAGE.2_MINUTE_LIMIT_UPGRADE_BUSINESS' : 'FILE_DETAILS_PAGE.2_MINUTE_LIMIT_UPGRADE_PERSONAL',
      ),
    ),
  };
}
