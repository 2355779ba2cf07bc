import { SubscriptionType } from '@/core/server/dto/subscription-type';
import type { SubscriptionInfo } from '@/core/server/dto/subscription-info';
import type { MessageKey } from '@/locale/l10n/message-key';

/**
 * The plan's text of the video-link tab's info dialog, first match wins, and whether the dialog
 * offers the request-an-offer button: the plans a company can move on from get it.
 */
export function videoLinkInfoOf(subscription: Pick<SubscriptionInfo, 'type' | 'name'> | null): {
  key: MessageKey;
  withOfferButton: boolean;
} {
  if (subscription?.type === SubscriptionType.personalTrial)
    return { key: 'YOUTUBE_VIDEO_UPLOAD_PAGE.PERSONAL_AMBREL_INFO', withOfferButton: false };
  if (subscription?.type === SubscriptionType.businessTrial)
    return { key: 'YOUTUBE_VIDEO_UPLOAD_PAGE.BUSINESS_AMBREL_INFO', withOfferButton: true };
  if (subscription?.name === 'Dovik') return { key: 'YOUTUBE_VIDEO_UPLOAD_PAGE.DOVIK_INFO', withOfferButton: false };
  if (subscription?.name === 'Gaspel') return { key: 'YOUTUBE_VIDEO_UPLOAD_PAGE.GASPEL_INFO', withOfferButton: true };
  return { key: 'YOUTUBE_VIDEO_UPLOAD_PAGE.OTHER_INFO', withOfferButton: false };
}
